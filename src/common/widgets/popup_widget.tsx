import type { ReactNode } from "react";
import { ShiftWidget } from "./shift_widget";
import { SvgPicture } from "./svg_picture";

/** A card with a tail below it: the speech bubble of pop-ups and hints. */
export function PopupWidget({ child, showRedDot = false }: { child: ReactNode; showRedDot?: boolean }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <ShiftWidget showRedDot={showRedDot} child={<div style={{ padding: 20 }}>{child}</div>} />
      <div style={{ display: "flex", justifyContent: "center", transform: "translateY(-5px)" }}>
        <SvgPicture asset="assets/icons/popup-tail.svg" />
      </div>
    </div>
  );
}
