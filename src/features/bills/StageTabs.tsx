/*
 * Turns the kept stages and their counts into tabs, and sends a tapped stage's code back to
 * BillsPageData as the new filter. That change returns through the selected values and moves the
 * mark.
 */
import { useCallback } from 'react';
import { useRead } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { BillsPageData } from './BillsPageData';
import { StageTab } from './StageTab';
import { countOfStage } from '../../records/stageCounts';
import * as billsTexts from '../../../assets/translations/client/bills';
import styles from './StageTabs.module.css';

/** The row of stage tabs, scrolling sideways. It redraws only when the stages, counts or choice change. */
export function StageTabs() {
  const data = useRead(BillsPageData);
  const stages = useNotifierSelect(data, (d) => d.stageList);
  const stageCounts = useNotifierSelect(data, (d) => d.stageCounts);
  const selected = useNotifierSelect(data, (d) => d.selectedStageFilter);
  // One stable function lets the memoized tabs skip redraws; choosing a stage also resets the
  // employee filter to 0.
  const onTap = useCallback((id: string) => data.setSelectedStageFilter(id), [data]);

  // The index keeps keys distinct when ids repeat or are missing: two stages "A" give "0:A" and
  // "1:A".
  return (
    <div
      role="tablist"
      aria-label={billsTexts.stages}
      className={styles.tabs}
    >
      {stages.map((stage, index) => (
        <StageTab
          key={`${index}:${stage.id ?? ''}`}
          title={stage.name ?? ''}
          id={stage.id ?? ''}
          isSelected={stage.id !== undefined && stage.id === selected}
          count={countOfStage(stageCounts, stage.id ?? '')}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
