// A page loaded on demand can take longer than Testing Library's one second on a loaded machine.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5_000 });
