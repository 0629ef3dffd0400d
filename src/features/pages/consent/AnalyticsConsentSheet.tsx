// The analytics consent sheet. The phones carry it in their bundle; the web loads it only when
// the question is due (AnalyticsConsentSheet.web.tsx).
export { default, type AnalyticsConsentSheetProps } from './ConsentSheet';
