// 200 folded texts against the same texts as plain paragraphs, drawn on demand by the benchmark.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { tenant } from '@tenant';
import { ReadMoreText, TrimMode } from '@/common/components/readmore/readmore';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { lookCss } from '@/core_components/styles/kit_text_look';
import { browserPlatformAdapters } from '@/platform/browser_platform';
import { setPlatformAdapters } from '@/platform/platform_adapters';
// Both cases draw in the kit's font, whose faces the app loads once its first frame is drawn.
import '@/core_components/styles/font_faces.css';

// The text styles read the platform (phone or not), as in the app.
TenantConstants.set(tenant);
setPlatformAdapters(browserPlatformAdapters(tenant.platformKind));

export type CaseKind = 'readMore' | 'plain';

const look = { textStyle: AppTextStyle.DescriptionRegular, color: 'BLACK_100' } as const;
const sentence =
  'A warm foot soak, a gentle exfoliation and a full-body massage with warmed oils, then tea. ';
const texts = Array.from(
  { length: 200 },
  (_, index) => `${index + 1}. ${sentence.repeat(1 + (index % 4))}`,
);

function List({ kind }: { readonly kind: CaseKind; readonly revision: number }) {
  return (
    <main style={{ width: 360 }}>
      {texts.map((text, index) =>
        kind === 'plain' ? (
          <p key={index} style={{ ...lookCss(look), margin: 0 }}>
            {text}
          </p>
        ) : (
          <ReadMoreText
            key={index}
            text={text}
            lessLabel="Show less"
            moreLabel="Read more"
            collapsedLines={2}
            mode={TrimMode.Line}
            textStyle={look}
            moreLinkStyle={look}
            lessLinkStyle={look}
          />
        ),
      )}
    </main>
  );
}

let root: Root | undefined;

/** Milliseconds for a render and the layout that follows it. */
function timed(draw: () => void): number {
  const start = performance.now();
  flushSync(draw);
  void document.body.offsetHeight;
  return performance.now() - start;
}

declare global {
  interface Window {
    drawCase(kind: CaseKind): { first: number; again: number };
  }
}

window.drawCase = (kind) => {
  root?.unmount();
  const container = document.getElementById('root')!;
  root = createRoot(container);
  const shown = root;
  const first = timed(() => shown.render(<List kind={kind} revision={0} />));
  const again = timed(() => shown.render(<List kind={kind} revision={1} />));
  return { first, again };
};
