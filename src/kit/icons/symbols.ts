// The toolkit's icons the screens draw, one door for all of them.
export { default as AddIcon } from '@mui/icons-material/Add';
export { default as AddCircleOutlineIcon } from '@mui/icons-material/AddCircleOutlineOutlined';
export { default as CheckIcon } from '@mui/icons-material/Check';
export { default as CloseIcon } from '@mui/icons-material/Close';
export { default as DateRangeIcon } from '@mui/icons-material/DateRange';
export { default as EditIcon } from '@mui/icons-material/Edit';
export { default as MenuIcon } from '@mui/icons-material/Menu';
export { default as MenuBookIcon } from '@mui/icons-material/MenuBook';
export { default as NotificationsIcon } from '@mui/icons-material/Notifications';
export { default as PeopleIcon } from '@mui/icons-material/People';
export { default as PersonIcon } from '@mui/icons-material/Person';
export { default as PhoneIcon } from '@mui/icons-material/Phone';
export { default as ShareIcon } from '@mui/icons-material/Share';
export { default as TwoWheelerIcon } from '@mui/icons-material/TwoWheeler';
