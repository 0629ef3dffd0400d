import deburr from 'lodash.deburr';

import type { AppConfig, PdfDocument } from '@/core/config/types';
import { formatSorvaneDate } from '@/core/transit/dateUtils';
import { strings } from '@/localization';

/** The viewer's title: the short one when the document has it. */
export function documentTitle(document: PdfDocument): string {
  return strings.translate(document.shortTitle ?? document.title) ?? '';
}

/** The analytics form of a title: accents dropped, lower case. */
export function analyticsTitle(title: string): string {
  return deburr(title).toLowerCase();
}

export function validityText(document: PdfDocument): string | undefined {
  const { from, to } = document.validityDates ?? {};
  if (!from) return undefined;
  if (to)
    return strings.formatString(strings.pdfListValidity, formatSorvaneDate(from), formatSorvaneDate(to));
  return strings.formatString(strings.pdfListLatestVersion, formatSorvaneDate(from));
}

/**
 * The packaged document named `id`, only when the configuration lists it: the name becomes a path
 * below the app's files, so nothing else may reach the viewer.
 */
export function configuredDocument(config: AppConfig, id: string | undefined): PdfDocument | undefined {
  if (id === undefined) return undefined;
  return Object.values(config.pdfs ?? {})
    .flat()
    .find((document) => document.key === id);
}
