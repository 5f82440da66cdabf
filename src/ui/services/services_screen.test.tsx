import { cleanup, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatformAdapters } from '@/platform/platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { appRoutes } from '@/ui/app_routes';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe.each([390, 1280])('the named route "Service" at %i', (width) => {
  it('opens the services screen', async () => {
    const { navigator } = showAsHome(<p>home</p>, { width, routes: appRoutes });
    act(() => void navigator.pushNamed('Service'));
    expect(await screen.findByRole('heading', { name: 'services' })).toBeDefined();
  });
});
