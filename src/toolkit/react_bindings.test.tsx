/*
 * Exercises the hooks and providers that tie controllers, notifiers, streams and routes to React
 * components. Most tests render a small tree, change the source from outside React and then read
 * the text or a log the component wrote. Changes that reach React synchronously are wrapped in
 * `act`, while those that go through promises or microtasks are followed by `settle`. The
 * recurring concern is lifetime: what is made on first use, what survives a remount, and what must
 * stop once the component has gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testMedia } from './app_context';
import { AppContextProvider, useAppContext } from './app_context_provider';
import { Bloc } from './bloc';
import { BroadcastStream } from './broadcast_stream';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { useListenable, useListenableSelection, useValueListenable } from './listenable_hooks';
import { useIsMounted, useMountedGuard } from './mounted_guard';
import { Navigator } from './navigation';
import { NavigatorView } from './navigator_view';
import { BlocRegistry } from './bloc_registry';
import { BlocProvider, Provider, RegisteredBlocsProvider, useBloc } from './providers';
import { dialogRoute, pageRoute } from './route_builders';
import { useIsShownPage, useRouteFocus, useWillPop } from './route_hooks';
import { resetSingletonsForTests } from './singletons';
import { useBlocState, useStream } from './stream_hooks';

// Trees are unmounted before the singletons go back, so no component from the finished test is
// left to react to the reset. Restoring the mocks also gives back `console.error` where a test
// silenced it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * A zero timeout fires after the microtasks already queued, such as the disposal that a provider's
 * `release` puts off, and `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

class Rename {
  constructor(readonly name: string) {}
}

class ProfileState {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {}
}

class ProfileBloc extends Bloc<Rename, ProfileState> {
  /**
   * Grows over the whole run and is not set back, so a test compares it with a reading taken
   * before it renders.
   */
  static created = 0;

  constructor() {
    super(new ProfileState('guest', 0));
    ProfileBloc.created++;
    // Builds a new state object for each rename, with `visits` one higher: from guest with 0
    // visits, a rename to Ada gives Ada with 1.
    this.on(Rename, (event, emit) => emit(new ProfileState(event.name, this.state.visits + 1)));
  }
}

function ProfileName() {
  const bloc = useBloc(ProfileBloc);
  const name = useBlocState(bloc, (state) => state.name);
  return <p>name {name}</p>;
}

describe('BlocProvider and useBlocState', () => {
  it('creates the controller on first look-up, not before', () => {
    const before = ProfileBloc.created;
    function Tree({ lookUp }: { lookUp: boolean }) {
      return (
        <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
          {lookUp ? <ProfileName /> : null}
        </BlocProvider>
      );
    }
    const { rerender } = render(<Tree lookUp={false} />);
    expect(ProfileBloc.created).toBe(before);
    rerender(<Tree lookUp />);
    // Drawing again looks the controller up again and must get the one already made, so the count
    // rises by one and not two.
    rerender(<Tree lookUp />);
    expect(ProfileBloc.created).toBe(before + 1);
  });

  it('keeps its controller open through a strict-mode remount and closes it on unmount', async () => {
    let provided: ProfileBloc | undefined;
    function Grab() {
      provided = useBloc(ProfileBloc);
      return null;
    }
    // Strict mode runs the effects, cleans them up and runs them again on mount. The provider's
    // holders go 1, 0, 1, and the disposal queued at 0 finds a holder again by the time it runs.
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
          <Grab />
        </BlocProvider>
      </StrictMode>,
    );
    await settle();
    expect(provided?.isClosed).toBe(false);
    unmount();
    // The controller is still open right after the unmount, because closing waits for a microtask.
    await settle();
    expect(provided?.isClosed).toBe(true);
  });

  it('leaves a given controller open and renders the selected state as it changes', async () => {
    const bloc = new ProfileBloc();
    // Given through `value`, the controller is not owned by the provider, so there is nothing to
    // dispose when the tree goes.
    const { unmount } = render(
      <BlocProvider type={ProfileBloc} value={bloc}>
        <ProfileName />
      </BlocProvider>,
    );
    expect(screen.getByText('name guest')).toBeDefined();
    bloc.add(new Rename('Ada'));
    await settle();
    expect(screen.getByText('name Ada')).toBeDefined();
    unmount();
    await settle();
    expect(bloc.isClosed).toBe(false);
  });

  it('throws a clear error when nothing is provided', () => {
    // React reports an error thrown while rendering to the console as well; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ProfileName />)).toThrow('Nothing is provided for ProfileBloc here.');
  });
});

describe('RegisteredBlocsProvider', () => {
  it('finds a class registered after it mounted, makes one each, and closes them on unmount', async () => {
    const registry = new BlocRegistry();
    const provided: ProfileBloc[] = [];
    function Grab() {
      provided.push(useBloc(ProfileBloc));
      return null;
    }
    function Tree({ lookUp }: { lookUp: boolean }) {
      return (
        <StrictMode>
          <RegisteredBlocsProvider registry={registry}>
            {lookUp ? <Grab /> : null}
          </RegisteredBlocsProvider>
        </StrictMode>
      );
    }
    // The provider mounts while the registry is still empty. Its scope asks the registry on each
    // look-up, which is how the class registered below is found without a new provider.
    const { rerender, unmount } = render(<Tree lookUp={false} />);
    await settle();
    registry.register(ProfileBloc, () => new ProfileBloc());
    rerender(<Tree lookUp />);
    rerender(<Tree lookUp />);
    await settle();
    // `Grab` pushes on every draw, strict mode's extra ones included, so a set of size 1 means
    // that they all received the same controller.
    expect(new Set(provided).size).toBe(1);
    expect(provided[0]?.isClosed).toBe(false);
    unmount();
    await settle();
    expect(provided[0]?.isClosed).toBe(true);
  });

  it('provides nothing for a class not registered', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no creator registered the scope answers nothing and the look-up goes on to the scopes
    // above; as none provides the class either, `read` throws.
    expect(() =>
      render(
        <RegisteredBlocsProvider registry={new BlocRegistry()}>
          <ProfileName />
        </RegisteredBlocsProvider>,
      ),
    ).toThrow('Nothing is provided for ProfileBloc here.');
  });
});

/** Notifies itself and through its `loading` value when the search ends. */
class Slots extends ChangeNotifier {
  readonly loading = new ValueNotifier(true);

  finish() {
    // The value changes before the notifier itself notifies, so a component listening to `Slots`
    // as a whole already reads `false` when it is woken.
    this.loading.value = false;
    this.notifyListeners();
  }
}

describe('useListenable and useStream', () => {
  it('renders again when a notifier notifies', () => {
    class Basket extends ChangeNotifier {
      items = 0;
    }
    const basket = new Basket();
    function BasketView() {
      useListenable(basket);
      return <p>items {basket.items}</p>;
    }
    render(<BasketView />);
    act(() => {
      basket.items = 2;
      // Writing the plain field tells nobody; the new render comes from this call.
      basket.notifyListeners();
    });
    expect(screen.getByText('items 2')).toBeDefined();
  });

  // Layout effects run before the passive effect that subscribes the reader.
  it.each([
    ['useListenable', (slots: Slots) => (useListenable(slots), slots.loading.value)],
    [
      'useListenableSelection',
      (slots: Slots) => useListenableSelection(slots, () => slots.loading.value),
    ],
    ['useValueListenable', (slots: Slots) => useValueListenable(slots.loading)],
  ])('%s sees a notification between its render and its subscription', (_, readLoading) => {
    const slots = new Slots();
    function SlotList() {
      const loading = readLoading(slots);
      return <p aria-busy={loading}>{loading ? 'loading' : 'slots shown'}</p>;
    }
    function LoadsAtOnce() {
      // `SlotList` has drawn `loading` by now but does not listen yet, so this notification passes
      // it by. The text can change only if the hook looks at the source again when it subscribes.
      useLayoutEffect(() => slots.finish(), []);
      return null;
    }
    render(
      <>
        <SlotList />
        <LoadsAtOnce />
      </>,
    );
    expect(screen.getByText('slots shown')).toBeDefined();
  });

  it('renders a selection again only when the selected value changes', () => {
    class Day extends ChangeNotifier {
      loading = false;
      version = 0;
    }
    const day = new Day();
    let renders = 0;
    function Version() {
      renders++;
      const version = useListenableSelection(day, () => day.version);
      return <p>version {version}</p>;
    }
    render(<Version />);
    act(() => {
      day.loading = true;
      day.notifyListeners();
    });
    // The notifier did notify, but the selected `version` is still 0, so the count stays at the
    // first render.
    expect(renders).toBe(1);
    act(() => {
      day.version = 3;
      day.notifyListeners();
    });
    expect(screen.getByText('version 3')).toBeDefined();
    expect(renders).toBe(2);
  });

  it('delivers stream values while mounted and cancels on unmount', async () => {
    const events = new BroadcastStream<object>();
    const stream = events.whereType(Rename);
    const received: string[] = [];
    function Listener() {
      const [, rerender] = useState(0);
      // The callback is a new function on each draw. Sending one event before the click and one
      // after it shows that a changed callback neither loses an event nor receives it twice.
      useStream(stream, (event) => received.push(event.name));
      return (
        <button type="button" onClick={() => rerender((n) => n + 1)}>
          render again
        </button>
      );
    }
    const { unmount } = render(<Listener />);
    events.add(new Rename('first'));
    fireEvent.click(screen.getByRole('button'));
    events.add(new Rename('second'));
    await settle();
    unmount();
    events.add(new Rename('after unmount'));
    await settle();
    expect(received).toEqual(['first', 'second']);
    // Asked of the source and not of the `whereType` stream: cancelling the derived stream has to
    // release the source too.
    expect(events.hasListener).toBe(false);
  });
});

describe('mounted guards', () => {
  it('drops an update that arrives after the component has gone', async () => {
    let finishLoad: (value: string) => void = () => undefined;
    const applied: string[] = [];
    let stillMounted: () => boolean = () => true;
    function Loader() {
      const guard = useMountedGuard();
      stillMounted = useIsMounted();
      // The state initializer starts the load on the first draw only. The promise's executor runs
      // at once, so `finishLoad` is the real resolver by the time `render` returns.
      const [text] = useState(() => {
        void new Promise<string>((resolve) => (finishLoad = resolve)).then((reply) =>
          guard(() => applied.push(reply)),
        );
        return 'loading';
      });
      return <p>{text}</p>;
    }
    const { unmount } = render(<Loader />);
    expect(stillMounted()).toBe(true);
    unmount();
    // Resolves after the unmount, so the guard is called with the component gone and must not run
    // the update.
    finishLoad('late reply');
    await settle();
    expect(applied).toEqual([]);
    expect(stillMounted()).toBe(false);
  });
});

/**
 * Passes fixed media, so the route tests do not depend on the size of the window.
 */
function inApp(navigator: Navigator, children?: ReactNode) {
  return render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
      {children}
    </AppContextProvider>,
  );
}

describe('route hooks', () => {
  it('tells a page when it is covered and when it is the top again', () => {
    const log: string[] = [];
    function Home() {
      useRouteFocus({ onFocus: () => log.push('focus'), onBlur: () => log.push('blur') });
      return <p>home</p>;
    }
    const navigator = new Navigator();
    void navigator.push(pageRoute(<Home />));
    inApp(navigator);
    // A page that is on top from the start gets no `onFocus`; the log holds changes only.
    expect(log).toEqual([]);
    // `void` keeps the callback from returning a value: if it returned a promise, `act` would be
    // asynchronous and need awaiting.
    act(() => void navigator.push(pageRoute(<p>above</p>)));
    act(() => void navigator.pop());
    expect(log).toEqual(['blur', 'focus']);
  });

  it('tells a page it shows under a dialog, not under a page, and again once that page left', () => {
    const seen: boolean[] = [];
    function Home() {
      const shown = useIsShownPage();
      // Keyed on `shown`, the effect logs changes and not draws. Opening the dialog adds nothing
      // to the first `true`, the page above adds `false`, its pop adds `true` though the dialog
      // still stands, and the dialog's own pop adds nothing.
      useLayoutEffect(() => void seen.push(shown), [shown]);
      return <p>home</p>;
    }
    const navigator = new Navigator();
    void navigator.push(pageRoute(<Home />));
    inApp(navigator);
    act(() => void navigator.push(dialogRoute(<p>dialog</p>)));
    act(() => void navigator.push(pageRoute(<p>page</p>)));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(seen).toEqual([true, false, true]);
  });

  it('guards back requests while the guarding content is mounted', async () => {
    function Guarded() {
      const [locked, setLocked] = useState(true);
      // The answer depends on state, so the hook must ask the callback of the latest draw; holding
      // on to the first one would refuse for good.
      useWillPop(() => !locked);
      return (
        <button type="button" onClick={() => setLocked(false)}>
          unlock
        </button>
      );
    }
    const navigator = new Navigator();
    void navigator.push(pageRoute(<p>home</p>));
    void navigator.push(pageRoute(<Guarded />));
    inApp(navigator);
    // The refused request leaves the guarded page mounted, which is why its button can still be
    // clicked next.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'unlock' }));
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('AppContextProvider', () => {
  it('follows the window size and offers provided values to plain code', () => {
    const navigator = new Navigator();
    class Settings {
      readonly currency = 'EUR';
    }
    function Probe() {
      // `Settings` is provided below the `AppContextProvider`, so the context must look values up
      // from where the hook is called and not from where the provider stands.
      const context = useAppContext();
      return (
        <p>
          {context.media.width}x{context.media.height} {context.read(Settings).currency}{' '}
          {context.navigator === navigator ? 'same navigator' : 'other navigator'}
        </p>
      );
    }
    // No `media` is passed here, unlike in the route tests, so the size comes from the window.
    render(
      <AppContextProvider navigator={navigator}>
        <Provider token={Settings} value={new Settings()}>
          <Probe />
        </Provider>
      </AppContextProvider>,
    );
    act(() => {
      window.innerWidth = 1280;
      window.innerHeight = 720;
      // Assigning the sizes fires no event by itself; this one tells the provider to read them
      // again.
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('1280x720 EUR same navigator')).toBeDefined();
  });

  it('refuses useAppContext outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useAppContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useAppContext needs an AppContextProvider above it.');
  });
});
