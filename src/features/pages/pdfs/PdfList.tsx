/*
 * Turns one named list from the configuration into menu rows and hands the pressed document back
 * through onItemPress. A list that is not configured draws nothing, while one that is configured
 * but empty shows a message.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import MenuItem from '@/components/MenuItem';
import MessageText from '@/components/MessageText';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { PdfDocument } from '@/core/config/types';
import { strings } from '@/localization';

import { validityText } from './pdfDocuments';

export interface PdfListProps {
  pdfsKey: string;
  onItemPress(document: PdfDocument): void;
}

/** The documents of one configured list, each with its validity. */
export default function PdfList({ pdfsKey, onItemPress }: PdfListProps) {
  const { pdfs } = useContext(ConfigContext);
  // Own keys only: a plain lookup of "constructor" would give the inherited Object function, which
  // has a length but no map, so drawing the rows would throw.
  const documents = pdfs && Object.hasOwn(pdfs, pdfsKey) ? pdfs[pdfsKey] : undefined;
  if (!documents) return null;
  if (documents.length === 0) return <MessageText type="error" value={strings.noResult} />;
  return (
    <View>
      {documents.map((document, index) => (
        <MenuItem
          key={document.key}
          title={strings.translate(document.title)}
          description={validityText(document)}
          border={index > 0}
          onPress={() => onItemPress(document)}
          testIDSuffix={document.key}
        />
      ))}
    </View>
  );
}
