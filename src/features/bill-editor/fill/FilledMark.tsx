import { memo, type ReactNode } from 'react';
import type { Notifier } from '../../../core/Notifier';
import { tr } from '../../../core/i18n';
import { useNotifierSelect } from '../../../core/useNotifier';
import type { WrittenField } from '../BillDraftData';
import styles from './FilledMark.module.css';

/** A field of the form a fill may write: a text field or one of the two place choices. */
export type FillField = WrittenField | 'selectedGovernorate' | 'selectedDistricts';

/** Which fields hold what a fill wrote, not yet edited. */
export interface FillMarks extends Notifier {
  isMarked(field: FillField): boolean;
}

interface FilledMarkProps {
  marks: FillMarks | undefined;
  field: FillField;
  children: ReactNode;
}

/** Marks a field as filled for the user until they edit it, so they know what to check. */
export const FilledMark = memo(function FilledMark({ marks, field, children }: FilledMarkProps) {
  return marks ? (
    <Marked marks={marks} field={field}>
      {children}
    </Marked>
  ) : (
    children
  );
});

function Marked({ marks, field, children }: { marks: FillMarks; field: FillField; children: ReactNode }) {
  const marked = useNotifierSelect(marks, (m) => m.isMarked(field));
  if (!marked) return children;
  return (
    <div className={styles.marked}>
      {children}
      <div className={styles.note}>{tr('filledForYou')}</div>
    </div>
  );
}
