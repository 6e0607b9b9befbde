import { useCallback } from 'react';
import { useRead } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { BillsPageData } from './BillsPageData';
import { OrderTypeButton } from './OrderTypeButton';
import { countOfStage } from './stageCounts';
import * as billsTexts from '../../../assets/translations/client/bills';

/** The row of stage tabs, scrolling sideways. It redraws only when the stages, counts or choice change. */
export function BillSliderWidget() {
  const data = useRead(BillsPageData);
  const stepList = useNotifierSelect(data, (d) => d.stepList);
  const stageCounts = useNotifierSelect(data, (d) => d.stageCounts);
  const selected = useNotifierSelect(data, (d) => d.selectedStepFilter);
  const onTap = useCallback((id: string) => data.setSelectedStepFilter(id), [data]);

  return (
    <div
      role="tablist"
      aria-label={billsTexts.stages}
      style={{
        height: 40,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '5px 10px',
        boxSizing: 'content-box',
        scrollbarWidth: 'none',
      }}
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
