import Button from '@mui/material/Button';

/** A plain text button of a given width and background; black label, no elevation. */
export function Buttons({
  width,
  color,
  radius,
  label,
  onPressed,
}: {
  width: number | string;
  color: string;
  radius: number;
  label: string;
  onPressed: () => void;
}) {
  return (
    <Button
      onClick={onPressed}
      disableElevation
      sx={{ width, height: 50, background: color, borderRadius: `${radius}px`, color: '#000', '&:hover': { background: color } }}
    >
      {label}
    </Button>
  );
}
