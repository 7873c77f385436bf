/** The state of a diagnosis; travels as its declaration index. */
export enum DiagnosisStatus {
  initializing = 'initializing',
  pending = 'pending',
  confirmed = 'confirmed',
}

const MEMBERS = [DiagnosisStatus.initializing, DiagnosisStatus.pending, DiagnosisStatus.confirmed] as const;
const TITLES: Record<DiagnosisStatus, readonly [string, string]> = {
  [DiagnosisStatus.initializing]: ['AI诊案', 'AI帮助'],
  [DiagnosisStatus.pending]: ['诊案中', '诊案中'],
  [DiagnosisStatus.confirmed]: ['诊案报告', '帮助报告'],
};

export const DiagnosisStatusExtension = {
  toInt: (status: DiagnosisStatus): number => MEMBERS.indexOf(status),

  fromInt(value: number): DiagnosisStatus {
    const member = MEMBERS[value];
    if (member === undefined) throw new RangeError(`Invalid DiagnosisStatus value: ${value}`);
    return member;
  },

  /** The page title; a further-help item has its own. */
  toDescription: (status: DiagnosisStatus, isNewHelp: boolean): string => TITLES[status][isNewHelp ? 1 : 0],
};

/** How a diagnosis record came about; travels as its declaration index and is shown nowhere. */
export enum CaseDiagnosisType {
  OrderPublishFirst = 'OrderPublishFirst',
  DiagnosisFirst = 'DiagnosisFirst',
  ReDiagnosis = 'ReDiagnosis',
}

const TYPES = [
  CaseDiagnosisType.OrderPublishFirst,
  CaseDiagnosisType.DiagnosisFirst,
  CaseDiagnosisType.ReDiagnosis,
] as const;

export const CaseDiagnosisTypeExtension = {
  toInt: (type: CaseDiagnosisType): number => TYPES.indexOf(type),

  fromInt(value: number): CaseDiagnosisType {
    const member = TYPES[value];
    if (member === undefined) throw new RangeError(`Invalid CaseDiagnosisType value: ${value}`);
    return member;
  },
};
