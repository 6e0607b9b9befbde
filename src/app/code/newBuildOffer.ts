import type { AppContext } from '../../core/AppContext';
import * as appTexts from '../../../assets/translations/client/app';

let open = false;

/**
 * Code failed again while another build is served: the old build's files may be gone, so the
 * app offers to load the new one. Loading it hides the page, which writes the bill being
 * written to the device at once; the new start finds it there. "Later" or back leaves things as
 * they are; only one offer stands at a time.
 */
export function offerNewBuild(context: AppContext, reload: () => void = () => location.reload()): void {
  if (open) return;
  open = true;
  const { navigator } = context;
  const shown = navigator.showDialog(
    {
      type: 'confirm',
      title: appTexts.newBuildTitle,
      content: appTexts.newBuildText,
      actions: [
        { label: appTexts.newBuildLater, tone: 'plain', onPress: () => navigator.remove(key) },
        { label: appTexts.newBuildLoad, tone: 'primary', onPress: reload },
      ],
    },
    { dismissible: true },
  );
  const key = navigator.top.key;
  void shown.finally(() => {
    open = false;
  });
}
