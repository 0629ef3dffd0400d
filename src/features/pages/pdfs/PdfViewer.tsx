/*
 * Shows one packaged PDF through react-native-pdf. The native view is mounted only after
 * useOpeningOver turns true, with a spinner behind it, and an error replaces both with a message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import CenteredSpinner from '@/components/CenteredSpinner';
import MessageText from '@/components/MessageText';
import { strings } from '@/localization';

import { useOpeningOver } from './useOpeningOver';
import { MAX_ZOOM } from './zoom';

export interface PdfViewerProps {
  /** The document's path below the packaged files, "pdfs/" + its key. */
  id: string;
}

export { MAX_ZOOM } from './zoom';

/** A packaged PDF, zoomable, its pages without gaps; mounted once the opening animation is over. */
export default function PdfViewer({ id }: PdfViewerProps) {
  const ready = useOpeningOver();
  const [failed, setFailed] = useState(false);
  // Leaving out the whole tree also unmounts the spinner, which otherwise stays mounted behind the
  // document.
  if (failed) return <MessageText type="error" value={strings.error} />;
  return (
    <View style={styles.area}>
      <View style={StyleSheet.absoluteFill}>
        <CenteredSpinner />
      </View>
      {ready ? (
        <Pdf
          source={{ uri: `bundle-assets://${id}` }}
          style={styles.pdf}
          maxScale={MAX_ZOOM}
          spacing={0}
          renderActivityIndicator={() => <View />}
          onError={(error) => {
            console.warn('PdfViewer', id, error);
            setFailed(true);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The transparent background lets the spinner behind show through until pages cover it; the empty
 * view given as activity indicator keeps the library from adding a second one.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
