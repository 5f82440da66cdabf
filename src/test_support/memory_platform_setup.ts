// Every test file starts on fresh in-memory platform adapters, as the app has none before start-up.
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';

installPlatformAdapters();
