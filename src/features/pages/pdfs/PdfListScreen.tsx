/*
 * Shows the list named by the route and, on a press, logs the consultation before opening the
 * document's screen. Only the title and key travel in the route.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { PdfDocument } from '@/core/config/types';
import type { ScreenProps } from '@/core/navigation';
import { useAnalytics } from '@/core/services/analytics';

import type { PagesParamList } from '../routes';
import { analyticsTitle, documentTitle } from './pdfDocuments';
import PdfList from './PdfList';

type Props = ScreenProps<PagesParamList, 'PdfListScreen'>;

export default function PdfListScreen({ navigation, route }: Props) {
  const logEvent = useAnalytics();
  const onItemPress = (document: PdfDocument) => {
    // Analytics gets a form derived from this title, while the next screen receives it with its
    // accents and capitals.
    const title = documentTitle(document);
    logEvent('plan_consult', { cd2: analyticsTitle(title) });
    navigation.navigate('PdfScreen', { title, id: document.key });
  };
  return (
    <ScreenContainer>
      <PdfList pdfsKey={route.params?.pdfsKey ?? ''} onItemPress={onItemPress} />
    </ScreenContainer>
  );
}
