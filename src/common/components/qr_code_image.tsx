import { useEffect, useState } from 'react';
import styles from './qr_code_image.module.css';

export interface QrCodeImageProps {
  readonly text: string;
  /** Width and height in logical pixels. */
  readonly size: number;
  /** The quiet zone around the code, in logical pixels. */
  readonly padding: number;
  /** The image's accessible name. */
  readonly label: string;
}

/** The dark modules of a QR code as one SVG path, one unit per module. */
async function modulesPath(text: string): Promise<{ path: string; count: number }> {
  const { create } = await import('qrcode');
  const { modules } = create(text);
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { path, count: modules.size };
}

/**
 * A QR code drawn as vector shapes in the text colour. The encoder loads with the first code
 * shown; nothing is drawn until it has encoded the text.
 */
export function QrCodeImage({ text, size, padding, label }: QrCodeImageProps) {
  const [code, setCode] = useState<{ text: string; path: string; count: number }>();
  useEffect(() => {
    let current = true;
    void modulesPath(text).then((encoded) => {
      if (current) setCode({ text, ...encoded });
    });
    return () => {
      current = false;
    };
  }, [text]);
  const shown = code?.text === text ? code : undefined;
  const inner = size - 2 * padding;
  return (
    <svg
      className={styles.code}
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-qr-text={shown?.text}
    >
      {shown !== undefined && (
        <path
          d={shown.path}
          transform={`translate(${padding} ${padding}) scale(${inner / shown.count})`}
          shapeRendering="crispEdges"
        />
      )}
    </svg>
  );
}
