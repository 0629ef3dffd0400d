import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { showPopinWithContent } from '@/core/store/popin';
import type { EquipmentDetail } from '@/core/transit/models';
import EquipmentsDetailsList from '@/components/transit/EquipmentsDetailsList';

/** A press on a step's lift or escalator reports: their details in a pop-in. */
export function useEquipmentsReportsPopin() {
  const dispatch = useAppDispatch();
  return useCallback(
    (sectionName: string, equipmentsDetails: EquipmentDetail[]) =>
      dispatch(
        showPopinWithContent(
          <EquipmentsDetailsList sectionName={sectionName} equipmentsDetails={equipmentsDetails} />,
          { hideOnBackdropPress: true },
        ),
      ),
    [dispatch],
  );
}
