import { defineTable } from '../core/store';
import { seedDiagnosisWorld } from '../seed/diagnoses';
import type { DiagnosisWorldData } from './diagnosis_types';

// The table lives apart from the entities, so the seed can build them without importing itself.
const world = defineTable<DiagnosisWorldData>('diagnosis_world', seedDiagnosisWorld);

export const diagnoses = () => world().diagnoses;
export const diagnosisPayOrders = () => world().payOrders;
