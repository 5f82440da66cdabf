import { useEffect, useEffectEvent, useState } from 'react';
import styles from './pdf_viewer_screen.module.css';

const PDF_SIGNATURE = '%PDF-';
export const NOT_A_PDF = 'The document is not a PDF file.';

const isPdf = (bytes: Uint8Array): boolean =>
  new TextDecoder().decode(bytes.subarray(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;

export interface PdfDocumentViewProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly onRender: () => void;
  readonly onError: (message: string) => void;
}

/**
 * The browser's PDF reader in a frame, fed from the local bytes. The frame shares the app's
 * origin, so only bytes that start as a PDF are handed to it, typed as one: anything else would
 * be a page running in the app.
 */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const { bytes } = props;
  const [address, setAddress] = useState<string | undefined>(undefined);
  const failed = useEffectEvent((message: string) => props.onError(message));
  useEffect(() => {
    if (!isPdf(bytes)) {
      failed(NOT_A_PDF);
      return;
    }
    const shown = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    setAddress(shown);
    return () => {
      setAddress(undefined);
      URL.revokeObjectURL(shown);
    };
  }, [bytes]);
  if (address === undefined) return null;
  return (
    <iframe
      className={styles.frame}
      title={props.title}
      // Pages fitted to the frame's width, from the first.
      src={`${address}#view=FitH`}
      onLoad={props.onRender}
      data-testid="statement-document"
    />
  );
}
