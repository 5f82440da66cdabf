/*
 * Renders a small list through `useLiveViewModel` and checks what reaches the page and what
 * becomes of the model on unmount. The load starts in an effect and waits on a promise the test
 * resolves by hand; its reply must show both with plain effects and under StrictMode. The last
 * test keeps its own reference to the model, so that it can still be read once the component is
 * gone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from './base_view_model';
import { useLiveViewModel } from './live_view_model';

class ListModel extends BaseViewModel {
  items: string[] = [];
  async load(reply: Promise<string[]>): Promise<void> {
    this.showLoader();
    this.items = await reply;
    this.hideLoader();
  }
}

function List({ reply }: { readonly reply: Promise<string[]> }) {
  const model = useLiveViewModel(() => new ListModel());
  // The model is a dependency so that one made anew by the hook gets its own load. `void` makes
  // the effect return undefined: React would take a returned promise for a cleanup.
  useEffect(() => void model.load(reply), [model, reply]);
  return <p>{model.isLoading === false ? model.items.join(', ') : 'loading'}</p>;
}

afterEach(cleanup);

describe('useLiveViewModel', () => {
  // StrictMode tears a mounted component's effects down and sets them up again, as React may do
  // to a screen in the app: the list must not stay on its loader.
  it.each([
    ['set up once', false],
    ['set up again after a teardown', true],
  ])('shows the reply of a load whose effects were %s', async (_name, strict) => {
    // A promise runs its executor at once, so `answer` is already the real resolver when the list
    // renders.
    let answer: (items: string[]) => void = () => undefined;
    const reply = new Promise<string[]>((resolve) => (answer = resolve));
    render(
      strict ? (
        <StrictMode>
          <List reply={reply} />
        </StrictMode>
      ) : (
        <List reply={reply} />
      ),
    );
    answer(['Yoga', 'Barre']);
    expect(await screen.findByText('Yoga, Barre')).toBeTruthy();
  });

  it('disposes the model when the screen goes', () => {
    let held: ListModel | undefined;
    function Holder() {
      held = useLiveViewModel(() => new ListModel());
      return null;
    }
    const { unmount } = render(<Holder />);
    unmount();
    expect(held?.isDisposed).toBe(true);
  });
});
