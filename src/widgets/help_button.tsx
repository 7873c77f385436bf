import { assetUrl } from '@/hi_base/asset_url';
import styles from './help_button.module.css';

/**
 * The floating "?" over the body: low in the corner, or raised above the bottom bar. Without an
 * action it is only a picture and lets taps through.
 */
export function HelpButton({
  label,
  onPress,
  raised = false,
}: {
  label?: string;
  onPress?: () => void;
  raised?: boolean;
}) {
  const className = [styles.help, raised ? styles.helpRaised : styles.helpCorner].join(' ');
  const icon = <img src={assetUrl('assets/images/icons/help-q@2x.png')} alt="" />;
  if (!onPress) {
    return (
      <div className={`${className} ${styles.helpIdle}`} aria-hidden>
        {icon}
      </div>
    );
  }
  return (
    <button type="button" className={className} aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}
