/** Colours and step states of the flow banner. */

export const PROGRESS_COLORS = {
  white: '#FFFFFF',
  num: '#5ECE98',
  green: '#2EBF79',
  lightGreen: '#BAEBD3',
  hide: 'rgba(0, 0, 0, 0)',
  shadowGreen: '#69D19F',
  lightGreen2: '#EFFAF4',
  light_Grey: 'rgba(200, 200, 200, 0.2)',
  grey: '#808080',
} as const;

export interface StepLook {
  fill?: string;
  number: string;
  check: string;
  label: string;
}

/** The looks of circles 1 to 3 for the current step (1, 2 or 3; other values mark nothing). */
export function setProgress(progress: number): StepLook[] {
  const c = PROGRESS_COLORS;
  const looks: StepLook[] = [1, 2, 3].map(() => ({ number: c.num, check: c.hide, label: c.white }));
  const done = (i: number) => {
    looks[i].fill = c.green;
    looks[i].check = c.white;
    looks[i].number = c.hide;
  };
  if (progress === 1) {
    looks[0].fill = c.white;
    looks[1].fill = c.lightGreen;
    looks[2].fill = c.lightGreen;
  } else if (progress === 2) {
    done(0);
    looks[1].fill = c.white;
    looks[2].fill = c.lightGreen;
  } else if (progress === 3) {
    done(0);
    done(1);
    looks[2].fill = c.white;
  }
  return looks;
}

/** Step labels of the three-step and the two-step layout. */
export function stepLabels(step: number): string[] {
  return step === 3 ? ['土地登记', '对方信息', '上传合同'] : ['土地登记', '被委托人'];
}
