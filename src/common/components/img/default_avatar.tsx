/** The picture of a user without an avatar: a grey head and shoulders on a light disc. */
export function DefaultAvatar({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <rect width="40" height="40" fill="#eeeeee" />
      <circle cx="20" cy="15.5" r="7" fill="#c4c4c4" />
      <path d="M6 38c1.5-8 7.2-12.5 14-12.5S32.5 30 34 38z" fill="#c4c4c4" />
    </svg>
  );
}
