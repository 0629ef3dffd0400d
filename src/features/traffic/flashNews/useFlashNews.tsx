import { useContext, useEffect, useRef } from 'react';

import PopinContent from '@/components/PopinContent';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppState } from '@/core/services/appState';
import { hidePopin, showPopinWithContent, useAppDispatch, useSliceSelector } from '@/core/store';
import { getSeverityClass } from '@/core/transit/disruptions';
import { strings } from '@/localization';

import { getDisruptionText } from '../slices/disruptions';
import { addOldFlashNews, fetchFlashNews, selectFlashNews } from '../slices/flashNews';

/**
 * The flash news over the screen that runs this: fetched each time the app is active (mounting
 * while active included) and on a configuration change, shown on every change of its slice
 * (the restore at start included) until dismissed. `onSeeTrafficReport` runs after the dismissal.
 * While `shows` is false (another greeting is up, the screen is covered) the news waits its turn.
 * True while a news to show is waiting or shown.
 */
export default function useFlashNews(onSeeTrafficReport: () => void, shows = true): boolean {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const appState = useAppState();
  const slice = useSliceSelector(selectFlashNews);
  const seeTrafficReport = useRef(onSeeTrafficReport);
  useEffect(() => {
    seeTrafficReport.current = onSeeTrafficReport;
  });

  const trafficAlerts = config.feature?.trafficAlerts === true;
  useEffect(() => {
    if (appState === 'active' && trafficAlerts) {
      void dispatch(fetchFlashNews(config, config.sorvaneApi?.network?.id));
    }
  }, [appState, config, trafficAlerts, dispatch]);

  useEffect(() => {
    const news = slice?.flashNews;
    if (!shows) return;
    const severityClass = getSeverityClass(news);
    if (!news || !Array.isArray(news.messages) || news.messages.length === 0 || !severityClass) return;
    const dismiss = () => {
      dispatch(hidePopin());
      if (news.id !== undefined) dispatch(addOldFlashNews(news.id));
    };
    dispatch(
      showPopinWithContent(
        <PopinContent
          icon={severityClass === 'blocking' ? 'warning-full' : 'information'}
          title={slice.network ? strings.formatString(strings.network, slice.network) : undefined}
          description={getDisruptionText(news, 'mobile')?.text}
          items={[
            { text: strings.gotIt, onPressItem: dismiss },
            {
              text: strings.seeTrafficReport,
              onPressItem: () => {
                dismiss();
                seeTrafficReport.current();
              },
            },
          ]}
        />,
        { hideOnBackdropPress: false },
      ),
    );
  }, [slice, shows, dispatch]);

  const news = slice?.flashNews;
  return !!news && Array.isArray(news.messages) && news.messages.length > 0 && !!getSeverityClass(news);
}
