import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
// The theme's custom properties, which the components' style sheets read.
import "../src/common/constants/theme.css";

afterEach(() => cleanup());
