/*
 * Turns the stages held by BillsPageData into a row of tabs, each with its name and bill count. A
 * tap sets the stage filter there, and the new value comes back through the selector to mark the
 * chosen tab.
 */
import { useCallback } from 'react';
import { useRead } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { BillsPageData } from './BillsPageData';
import { OrderTypeButton } from './OrderTypeButton';
import { countOfStage } from './stageCounts';
import * as billsTexts from '../../../assets/translations/client/bills';
import styles from './BillSliderWidget.module.css';

/** The row of stage tabs, scrolling sideways. It redraws only when the stages, counts or choice change. */
export function BillSliderWidget() {
  const data = useRead(BillsPageData);
  const stepList = useNotifierSelect(data, (d) => d.stageList);
  const stageCounts = useNotifierSelect(data, (d) => d.stageCounts);
  const selected = useNotifierSelect(data, (d) => d.selectedStageFilter);
  const onTap = useCallback((id: string) => data.setSelectedStageFilter(id), [data]);

  // The index keeps keys distinct when stages share an id or lack one. A stage without an id is
  // never marked as selected.
  return (
    <div
      role="tablist"
      aria-label={billsTexts.stages}
      className={styles.tabs}
    >
      {stepList.map((step, index) => (
        <OrderTypeButton
          key={`${index}:${step.id ?? ''}`}
          title={step.name ?? ''}
          id={step.id ?? ''}
          isSelected={step.id !== undefined && step.id === selected}
          count={countOfStage(stageCounts, step.id ?? '')}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
