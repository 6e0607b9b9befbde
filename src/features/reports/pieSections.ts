/** One section of an employee's pie: how much it covers and the title drawn on it. */
export interface PieSection {
  value: number;
  title: string;
}

/**
 * 100 × part ÷ whole rounded to the nearest whole number, halves away from zero. Worked out on
 * whole numbers, so that 14.5 % is not taken for 14.4999… and rounded down.
 */
export function roundedPercent(part: number, whole: number): number {
  const scaled = Math.abs(100 * part);
  const rounded = Math.floor((2 * scaled + whole) / (2 * whole));
  return part < 0 ? -rounded : rounded;
}

/**
 * The employee's share of the day (pink) and the rest (primary), each title rounded on its own.
 * A day without cases has no share to work out: the ring is drawn whole, titled 0%.
 */
export function pieSections(employeeCases: number, dayTotal: number): [PieSection, PieSection] {
  if (!(dayTotal > 0)) return [{ value: 0, title: '0%' }, { value: 1, title: '0%' }];
  return [
    { value: Math.max(0, employeeCases), title: `${roundedPercent(employeeCases, dayTotal)}%` },
    { value: Math.max(0, dayTotal - employeeCases), title: `${roundedPercent(dayTotal - employeeCases, dayTotal)}%` },
  ];
}
