import { cssColor, UIColors } from "../constants/colors";

/** The green online dot over a 40 by 40 avatar. */
export function GreenStatusWidget({ isOnline }: { isOnline: boolean }) {
  return (
    <div style={{ position: "relative", width: 40, height: 40 }}>
      {isOnline && (
        <div
          data-testid="online-dot"
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: 14,
            height: 14,
            borderRadius: 7,
            background: "#00cb27",
            border: `2px solid ${cssColor(UIColors.background)}`,
          }}
        />
      )}
    </div>
  );
}
