// While the shop may still change what an order holds: before it leaves with a courier.
import type { OrderStage } from './console';

export const LINE_CHANGE_STAGES: readonly OrderStage[] = ['received', 'confirmed'];

export const mayChangeLines = (stage: OrderStage): boolean => LINE_CHANGE_STAGES.includes(stage);
