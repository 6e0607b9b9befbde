import { useCallback } from 'react';
import { usePageLoad, type SendOpening } from '../../core/usePageLoad';
import { sendReadAhead } from '../../service/readReply';
import { employeesRead } from '../../service/reads/employees';
import { useAppContext, useRead, useStates } from '../../core/stateHooks';
import { closeScreen, openDrawer } from '../../core/barActions';
import { tr } from '../../core/i18n';
import { useNotifierSelect } from '../../core/useNotifier';
import { Page } from '../../kit/frame/Page';
import { AddPill, BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { EmployeeData } from './EmployeeData';
import { EmployeeCard } from './EmployeeCard';
import { ListFailed } from '../../kit/display/ListStates';
import { useKept } from '../../service/useKept';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { VirtualList } from '../../kit/VirtualList';
import type { EmployeeModel } from '../../records/EmployeeModel';

/** The employees' read, sent ahead of the screen's load (at the tap that opens it, or its first frame). */
export const sendOpening: SendOpening<'/Employees'> = (states, context) => sendReadAhead(states.get(EmployeeData).apiData, context, employeesRead);

/** "/Employees": the owner's employees, with activation, deletion, editing and a new employee. */
export function Employees() {
  const context = useAppContext();
  const data = useRead(EmployeeData);

  const open = useCallback(() => {
    data.clear();
    void data.fetchData(context, true);
  }, [data, context]);
  // Quietly: an employee saved on a page above it, or switched or deleted here.
  const reload = useCallback(() => {
    data.clear();
    void data.fetchData(context, false);
  }, [data, context]);
  const isStale = useCallback(() => data.isStale(), [data]);
  const states = useStates();
  const sendAhead = useCallback(() => sendOpening(states, context, undefined), [states, context]);
  usePageLoad(open, isStale, reload, sendAhead);
  const refresh = useCallback(() => data.refresh(context), [data, context]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const left2 = useCallback(() => void context.navigator.pushNamed('/CreateEmployee'), [context]);

  return (
    <Page
      topBar={
        <TopBar
          title={tr('employees')}
          titleAt="start"
          start={<MenuButton onPress={right} />}
          end={
            <>
              <AddPill label={tr('CreateEmployee')} onPress={left2} />
              <BackButton onPress={left} />
            </>
          }
        />
      }
      background={palette.background}
      scroll={false}
    >
      <PullToRefresh onRefresh={refresh}>
        <EmployeeList refresh={refresh} />
      </PullToRefresh>
    </Page>
  );
}

/** A card's height before it is measured: two rows, the switch's the taller, with the card's margins. */
const estimatedCardHeight = 88;

const noEmployees: EmployeeModel[] = [];

const renderCard = (employee: EmployeeModel) => <EmployeeCard employee={employee} />;

function EmployeeList({ refresh }: { refresh: () => Promise<boolean> }) {
  const data = useRead(EmployeeData);
  const { state, data: employees = noEmployees, reload } = useKept(data.list, refresh);
  const showList = useNotifierSelect(data, (d) => d.showList);
  const retry = useCallback(() => void reload(), [reload]);
  if (employees.length === 0 && state === 'failed') return <ListFailed onRetry={retry} />;
  // Every employee comes in one reply: the list does not page.
  return (
    <VirtualList
      items={employees}
      renderItem={renderCard}
      estimatedItemHeight={estimatedCardHeight}
      hidden={!showList}
      label={tr('employees')}
      marker="data-employee-list"
    />
  );
}
