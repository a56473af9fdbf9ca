/** A spinning ring, centred in its parent. */
export function ProgressIndicator({ strokeWidth = 4, size = 36 }: { strokeWidth?: number; size?: number }) {
  // An SVG stroke straddles its path, so half its width must fit outside the radius: 36 and 4 give
  // 16, and 16 + 2 ends at the edge, 18. The dash below covers 1.4πr of the 2πr circumference, 70%
  // of the ring.
  const r = (size - strokeWidth) / 2;
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <svg
        role="progressbar"
        aria-label="Loading"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ animation: "spin 1s linear infinite" }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="#3bdb00"
          strokeWidth={strokeWidth}
          strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
