// The action row's pictures, drawn for this app: 24 px, white.

const common = {
  width: 24,
  height: 24,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * One closed outline from the bottom tip (12, 20.5), up the left side, over two arcs meeting at
 * (12, 7.4) and back down the right.
 */
const heart = "M12 20.5s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 8 2.5c0 5.7-8 10.6-8 10.6z";

/**
 * Both states share the path and its stroke, so filling the heart does not change its size.
 */
export function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg aria-hidden="true" {...common} data-filled={filled}>
      <path d={heart} fill={filled ? "currentColor" : "none"} />
    </svg>
  );
}

export function CommentIcon() {
  return (
    <svg aria-hidden="true" {...common}>
      <path d="M4 5.5h16v10.5H10l-4.5 3.5V16H4z" />
    </svg>
  );
}

/**
 * The two lines begin and end on the rims of the circles, so none shows inside the hollow rings.
 */
export function ShareIcon() {
  return (
    <svg aria-hidden="true" {...common}>
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="6" r="2.5" />
      <circle cx="18" cy="18" r="2.5" />
      <path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />
    </svg>
  );
}

export function EyeIcon() {
  return (
    <svg aria-hidden="true" {...common}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/**
 * Fill and stroke must come after the spread to override it: with the shared 2 px stroke each
 * dot's radius would grow from 2 to 3.
 */
export function MoreIcon() {
  return (
    <svg aria-hidden="true" {...common} fill="currentColor" stroke="none">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}
