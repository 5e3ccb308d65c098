/** The sheets' close cross in a 44 × 44 box. */
export function CloseIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
      <path
        d="M16 16l12 12M28 16L16 28"
        fill="none"
        stroke="#222222"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
