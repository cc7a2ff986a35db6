import MuiMenu, { type MenuProps } from '@mui/material/Menu';
import MuiSelect, { type SelectProps } from '@mui/material/Select';
import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';

/** While `open`, the system back button calls `close` instead of going back. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!open) return;
    return platform().navigation.menuOpened(() => latestClose.current());
  }, [open]);
}

/**
 * MUI's Select, whose open list the system back button closes (as a phone's back does). It opens
 * and closes its list itself; `onOpen` and `onClose` still tell the caller.
 */
export function Select<Value = unknown>(props: SelectProps<Value> & { open?: never }) {
  const { onOpen, onClose } = props;
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <MuiSelect<Value>
      {...props}
      open={open}
      onOpen={(event) => {
        setOpen(true);
        onOpen?.(event);
      }}
      onClose={(event) => {
        setOpen(false);
        onClose?.(event);
      }}
    />
  );
}

/** MUI's Menu; the system back button closes it like the Escape key does. */
export function Menu(props: MenuProps) {
  useBackCloses(props.open, () => props.onClose?.({}, 'escapeKeyDown'));
  return <MuiMenu {...props} />;
}
