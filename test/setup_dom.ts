import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
// The theme's custom properties, which the components' style sheets read.
import "../src/common/constants/theme.css";

// A loaded machine can take more than the default second to settle a screen's first calls;
// waits end as soon as their condition holds, so a longer limit costs passing tests nothing.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
