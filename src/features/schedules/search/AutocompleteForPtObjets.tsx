import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { createLogger } from '@/core/log';
import { onAppBecomesActive } from '@/core/services/appState';
import { useRequestSequence } from '@/core/services/requestSequence';
import { selectNetworks, useAppDispatch, useSliceSelector } from '@/core/store';
import type { Place } from '@/core/transit/models';
import { addHistoryPlace } from '@/features/journeys';
import { AutocompleteLayout, AutocompleteList, selectHistoryItems } from '@/features/journeys/screenParts';
import { strings } from '@/localization';

import { buildScheduleSectionsList, type SearchState } from './scheduleSections';
import { schedulesHistory, searchPtObjects, stopTypes } from './searchPtObjects';
import { useNetworkLines } from './useNetworkLines';

const logger = createLogger('');

export interface AutocompleteForPtObjetsProps {
  /** The screen has the focus: the field is an input. */
  isActive?: boolean;
  /** A stop, a line or the "my position" place was chosen; the history already holds it. */
  onItemPress: (item: Place) => void;
}

export const PRELOAD_DELAY_MS = 500;

const IDLE: SearchState = { isFetching: false };

/**
 * The schedules search: a stop or line name, or a line code, searched at every keystroke; with
 * an empty field, "my position", the recent choices and the network's lines, read in the
 * background page by page.
 */
export default function AutocompleteForPtObjets({ isActive, onItemPress }: AutocompleteForPtObjetsProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const savedItems = useSliceSelector(selectHistoryItems);
  const networks = useSliceSelector(selectNetworks);
  const sequence = useRequestSequence();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<SearchState>(IDLE);
  const [openNetworks, setOpenNetworks] = useState<Readonly<Record<string, boolean>>>({});
  const { views: networkLines, load } = useNetworkLines(config);

  const severalNetworks = (networks?.length ?? 0) > 1 && !config.sorvaneApi?.network;
  const firstNetworkId = !severalNetworks ? networks?.[0]?.id : undefined;

  // The first network's lines, 500 ms after the list is first shown and after each change of
  // the network list; at once each time the app comes back to the foreground.
  useEffect(() => {
    if (!firstNetworkId) return undefined;
    const timer = setTimeout(() => load(firstNetworkId), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [networks, firstNetworkId, load]);
  useEffect(() => {
    if (!firstNetworkId) return undefined;
    return onAppBecomesActive(() => load(firstNetworkId));
  }, [firstNetworkId, load]);

  // Leaving voids the search running.
  useEffect(() => () => sequence.cancel(), [sequence]);

  const changeText = (next: string) => {
    if (next === '') {
      sequence.cancel();
      setText('');
      setSearch(IDLE);
      return;
    }
    // Refused: the field keeps its former text.
    if (next === '#') return;
    setText(next);
    const isLatest = sequence.next();
    setSearch((former) => ({ ...former, isFetching: true }));
    // Asked at once: no delay after keystrokes.
    searchPtObjects(config, next).then(
      (outcome) => {
        if (!isLatest()) return;
        setSearch(
          'failed' in outcome ? { isFetching: false, error: true } : { isFetching: false, ...outcome },
        );
      },
      (failure: unknown) => {
        if (!isLatest()) return;
        logger.warn('AutocompleteForPtObjets searchPtObjects', failure);
        setSearch({ isFetching: false, error: true });
      },
    );
  };

  const choose = (item: Place) => {
    dispatch(addHistoryPlace(item));
    onItemPress(item);
  };

  const toggleNetwork = useCallback(
    (networkId: string, open: boolean) => {
      setOpenNetworks((all) => ({ ...all, [networkId]: open }));
      if (open) load(networkId);
    },
    [load],
  );

  const history = useMemo(() => schedulesHistory(savedItems, config), [savedItems, config]);
  const sections = buildScheduleSectionsList({
    search,
    history,
    networks,
    severalNetworks,
    networkLines,
    openNetworks,
    onNetworkHeaderPress: toggleNetwork,
    onItemPress: choose,
    geolocationTypes: stopTypes(config),
  });

  return (
    <AutocompleteLayout
      value={text}
      onChangeText={changeText}
      placeholder={strings.stopScheduleAutocompletePlaceholder}
      accessibilityLabel={strings.accessibilityScheduleAutocompletePlaceholder}
      testID="AutocompleteForPtObjets"
      isActive={isActive}
      minLength={1}
    >
      <AutocompleteList sections={sections} testID="AutocompleteForPtObjets-list" />
    </AutocompleteLayout>
  );
}
