import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { closerOfScreen, openDialog } from '../../core/overlays';
import type { BeforeSend } from '../../flows/confirmedSend';
import { settled } from '../../service/readReply';
import { employeeChecks } from './employeeChecks';
import { EmployeeDraftData } from './EmployeeDraftData';

/** The draft of a new employee; the screen clears it on every opening. */
export class CreateEmployeePageData extends EmployeeDraftData {
  static readonly stateName = 'CreateEmployeePageData';
  /** A send of this opening got no answer: the employee may be there already. */
  maybeAdded = false;

  protected override clearOwn(): void {
    this.maybeAdded = false;
  }

  sendData(context: AppContext): void {
    this.submit(context, employeeChecks(this, false), () => this.sendNew(context), 'doneAdded', {
      beforeSend: this.maybeAdded ? () => Promise.resolve(this.checkBeforeSend(context)) : undefined,
      unansweredKey: 'employeeMaybeAdded',
    });
  }

  private async sendNew(context: AppContext) {
    const opening = this.openings;
    const reply = await settled(this.apiData.createEmployee(context, this.userName, this.password, this.phone1));
    if (opening === this.openings) this.maybeAdded = reply === null;
    return reply;
  }

  /** After a send with no answer, the user looks at the employees (which load afresh) or sends again knowingly. */
  private checkBeforeSend(context: AppContext): BeforeSend {
    if (!this.maybeAdded) return 'send';
    return (sendAnyway) => {
      const closeScreen = closerOfScreen(context);
      const close = openDialog(
        context,
        {
          type: 'confirm',
          title: '',
          content: tr('employeeMaybeAddedAsk'),
          actions: [
            {
              label: tr('showEmployees'),
              tone: 'success',
              onPress: () => {
                close();
                closeScreen();
                if (context.navigator.topPage.name !== '/Employees') void context.navigator.pushNamed('/Employees');
              },
            },
            {
              label: tr('sendAgain'),
              tone: 'error',
              onPress: () => {
                close();
                sendAnyway();
              },
            },
          ],
        },
        true,
      );
    };
  }
}
