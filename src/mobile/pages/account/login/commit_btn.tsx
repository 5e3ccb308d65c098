/** The full-width pill that commits a sign-in sub-page: its title in white, fading when pressed. */
import { TlButton } from '../../../../common/components/button/tl_button';

export function CommitBtn({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <TlButton borderRadius={22} height={44} textColor="#ffffff" onPressed={onTap}>
      {title}
    </TlButton>
  );
}
