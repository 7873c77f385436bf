/** One step of a numbered stepper. Screens only, never sent. */
export interface StepInfo {
  title: string;
  /** Position from 0. */
  index: number;
}

/** How a step relates to the stepper's current step. */
export enum StepType {
  Finished = 'Finished',
  Active = 'Active',
  InActive = 'InActive',
}

/** How one step's circle is drawn; colours are theme colour values. */
export interface StepInfoData {
  numberText: string;
  circleColor: string;
  numberColor: string;
  titleColor: string;
  /** Shown in the circle instead of the number, for a finished step. */
  iconAsset?: string;
  stepType: StepType;
}

const looks: Record<StepType, Omit<StepInfoData, 'numberText' | 'stepType'>> = {
  [StepType.Finished]: {
    circleColor: 'var(--app-color-step-finished-bg)',
    numberColor: 'var(--app-color-primary)',
    titleColor: 'var(--app-color-text-90)',
    iconAsset: 'assets/images/icons/blue-check@2x.png',
  },
  [StepType.Active]: {
    circleColor: 'var(--app-color-primary)',
    numberColor: 'var(--app-color-white)',
    titleColor: 'var(--app-color-primary)',
  },
  [StepType.InActive]: {
    circleColor: 'var(--app-color-tile-bg)',
    numberColor: 'var(--app-color-text-40)',
    titleColor: 'var(--app-color-text-40)',
  },
};

export const StepTypeExtension = {
  /** Every stepper types step `index` against its current step the same way. */
  typeOf(index: number, current: number): StepType {
    if (index < current) return StepType.Finished;
    return index === current ? StepType.Active : StepType.InActive;
  },

  getStepInfoData(stepType: StepType, index: number): StepInfoData {
    return { numberText: String(index + 1), ...looks[stepType], stepType };
  },

  /** A stepper shows the icon in place of the number only for a finished step with an icon. */
  showsIcon(data: StepInfoData): boolean {
    return data.stepType === StepType.Finished && !!data.iconAsset;
  },
};
