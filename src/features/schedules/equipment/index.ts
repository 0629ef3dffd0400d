export { default as EquipmentsDetailsList, equipmentTitle, isUnavailable } from './EquipmentsDetailsList';
export type { EquipmentsDetailsListProps } from './EquipmentsDetailsList';
export type { EquipmentDetail, EquipmentReport } from '@/core/transit/models';
