import Typography from '@mui/material/Typography';
import { tr } from '../../core/i18n';

/** The content of a snack bar: a translated message in the medium body style. */
export function SnackBoxText({ messageKey }: { messageKey: string }) {
  return <Typography variant="body2">{tr(messageKey)}</Typography>;
}
