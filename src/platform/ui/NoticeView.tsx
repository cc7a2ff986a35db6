import { observer } from 'mobx-react-lite';
import type { Navigation } from '../navigation';

/** The showing notice: a snackbar at the top with a title and one line, or at the bottom without title. */
export const NoticeView = observer(function NoticeView({ navigation }: { navigation: Navigation }) {
  const notice = navigation.notice;
  if (!notice) return null;
  return (
    <div key={notice.id} className={`nav-notice nav-notice--${notice.position}`}>
      <div className="nav-notice__body" role="status" aria-live="polite" data-testid="notice">
        {notice.position === 'top' && notice.title ? (
          <div className="nav-notice__title">{notice.title}</div>
        ) : null}
        <div className="nav-notice__message">{notice.message}</div>
      </div>
    </div>
  );
});
