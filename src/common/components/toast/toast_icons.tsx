// The toast's two 20 × 20 icons: a notice mark and a tick, white on the dark box.

export function ToastIcon() {
  // The ring reaches 8.25 + 1.5 / 2 = 9 from the centre, so its stroke stays 1 unit inside the
  // view box and is not clipped.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.25" fill="none" stroke="#ffffff" strokeWidth="1.5" />
      <rect x="9.1" y="5" width="1.8" height="6.6" rx="0.9" fill="#ffffff" />
      <circle cx="10" cy="14.3" r="1.1" fill="#ffffff" />
    </svg>
  );
}

export function ToastOkIcon() {
  // The tick is an open path drawn by its stroke; without fill none, the browser would also fill
  // the corner between its arms.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.25" fill="none" stroke="#ffffff" strokeWidth="1.5" />
      <path
        d="M6 10.2l2.7 2.7L14.2 7.4"
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
