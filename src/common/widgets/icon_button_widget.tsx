import type { ReactNode } from "react";
import { type ButtonType, LayeredBackground } from "./button_widget";
import { PlainButton } from "./plain_button";

export interface IconButtonWidgetProps {
  type: ButtonType;
  onPressed?: (() => void) | null;
  icon: ReactNode;
}

/** The layered button showing an icon instead of a title; always 50 high and enabled. */
export function IconButtonWidget({ type, onPressed, icon }: IconButtonWidgetProps) {
  const height = 50;
  return (
    <PlainButton onPressed={onPressed} style={{ position: "relative", width: "100%" }}>
      <LayeredBackground type={type} disabled={false} height={height} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </div>
    </PlainButton>
  );
}
