/*
 * Looks the route's id up in the configuration and mounts the viewer only for a document found
 * there, building its path from the configured key.
 */
import { useContext, useEffect } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';

import type { PagesParamList } from '../routes';
import { configuredDocument } from './pdfDocuments';
import PdfViewer from './PdfViewer';

type Props = ScreenProps<PagesParamList, 'PdfScreen'>;

export default function PdfScreen({ route }: Props) {
  const config = useContext(ConfigContext);
  const id = route.params?.id;
  const document = configuredDocument(config, id);
  // As an effect, the warning repeats only when the id or the found document changes, not at each
  // render; a missing id gives none.
  useEffect(() => {
    if (id !== undefined && !document) console.warn('PdfScreen: no such document', id);
  }, [id, document]);
  return (
    <ScreenContainer noScroll>{document ? <PdfViewer id={`pdfs/${document.key}`} /> : null}</ScreenContainer>
  );
}
