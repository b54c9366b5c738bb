import { Toast } from './Toast';
import { useToastStore } from './toastStore';

export function ToastHost() {
  const current = useToastStore((s) => s.current);
  const hide = useToastStore((s) => s.hide);
  if (!current) return null;
  // A new id mounts a new banner: the old one goes at once, without its exit.
  return (
    <Toast
      key={current.id}
      visible
      message={current.message}
      detail={current.detail}
      variant={current.variant}
      duration={current.duration}
      onHide={() => hide(current.id)}
    />
  );
}
