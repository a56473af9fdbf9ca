/*
 * Offers two live samples of VirtualColumn, with buttons that change the row list held in state.
 * Conversation rests on its end and can be reopened, extended at both ends, grown and made
 * shorter; NewestFirst is read from the top and keeps the reader's place. Both use the row id as
 * the item key, so a row keeps its identity when its index changes.
 */
import { useState } from "react";
import { Caption, type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { VirtualColumn } from "./virtual_column";
import styles from "./virtual_column.catalogue.module.css";

/**
 * A row is drawn 20 px high per line, so heights of 20, 40 and 60 meet an estimate of 40 and only
 * the two-line rows match it.
 */
interface Line {
  id: number;
  lines: number;
}

/** Rows of one to three lines, so their heights differ from the guess. */
const line = (id: number, lines = 1 + (((id % 3) + 3) % 3)): Line => ({ id, lines });
/**
 * The end is exclusive: range(0, 3) gives ids 0, 1 and 2. Ids may be negative, as range(-10, 0) is
 * what the first "Add 10 above" asks for; the double remainder in line keeps their line count
 * between 1 and 3, so id -1 gets 3 lines.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => line(from + i));

/** A conversation-like column resting on its last row, with the changes a live chat brings. */
function Conversation() {
  // Serves as the column's key: raising it mounts a fresh column.
  const [opened, setOpened] = useState(0);
  const [rows, setRows] = useState(() => range(0, 60));
  // Shorter, as when the keyboard opens under a conversation.
  const [short, setShort] = useState(false);
  // Replacing the rows alone would reach the mounted column as a change to its list. Raising
  // opened as well makes it open anew, on the last row.
  const reset = (count: number) => {
    setRows(range(0, count));
    setShort(false);
    setOpened((n) => n + 1);
  };
  // The outermost ids are read from the rows themselves, so additions continue the numbering: with
  // rows 0 to 59, the next one below is 60 and the ten above are -10 to -1. An empty list would
  // give 0 and -1, making 0 the next id below.
  const first = rows[0]?.id ?? 0;
  const last = rows.at(-1)?.id ?? -1;
  return (
    <>
      <Caption>Anchored at the end: opens on the last row, follows rows added below.</Caption>
      <div className={styles.box} style={{ height: short ? 200 : 320 }} data-testid="virtual-column-end">
        <VirtualColumn
          key={opened}
          anchor="end"
          items={rows}
          itemKey={(row) => row.id}
          estimateSize={40}
          gap={8}
          paddingStart={12}
          paddingEnd={12}
          render={(row) => (
            <div className={styles.line} data-row={row.id} style={{ height: 20 * row.lines }}>
              Row {row.id}
            </div>
          )}
        />
      </div>
      <Row gap={8}>
        <button type="button" onClick={() => reset(60)}>
          Open 60
        </button>
        <button type="button" onClick={() => reset(3)}>
          Open 3
        </button>
        <button type="button" onClick={() => setRows((r) => [...r, line(last + 1)])}>
          Add below
        </button>
        <button type="button" onClick={() => setRows((r) => [...range(first - 10, first), ...r])}>
          Add 10 above
        </button>
        <button
          type="button"
          onClick={() =>
            setRows((r) => r.map((row) => (row.id === last ? line(row.id, row.lines + 3) : row)))
          }
        >
          Grow last
        </button>
        <button type="button" onClick={() => setShort((s) => !s)}>
          {short ? "Taller" : "Shorter"}
        </button>
      </Row>
    </>
  );
}

/** A list read from the top whose rows move to the top, as the chat's dialogs do. */
function NewestFirst() {
  // Starts with ids 0 to 29. The button takes the last row off and puts it in front, giving 29, 0,
  // 1 and so on, so the count stays the same while every row's index changes.
  const [rows, setRows] = useState(() => range(0, 30));
  return (
    <>
      <Caption>Newest first, keeping the reader's place: a row moved to the top.</Caption>
      <div className={styles.box} style={{ height: 240 }} data-testid="virtual-column-start">
        <VirtualColumn
          keepPlace
          items={rows}
          itemKey={(row) => row.id}
          estimateSize={40}
          gap={8}
          paddingStart={12}
          paddingEnd={12}
          render={(row) => (
            // Rows a player taps, as the chat's dialogs are.
            <button
              type="button"
              className={`${styles.line} ${styles.tap}`}
              data-row={row.id}
              style={{ height: 20 * row.lines }}
            >
              Row {row.id}
            </button>
          )}
        />
      </div>
      <Row gap={8}>
        <button type="button" onClick={() => setRows((r) => [...r.slice(-1), ...r.slice(0, -1)])}>
          Move last to top
        </button>
      </Row>
    </>
  );
}

function Columns() {
  return (
    <>
      <Conversation />
      <NewestFirst />
    </>
  );
}

export default {
  section: "cards",
  title: "VirtualColumn",
  order: 9,
  Component: Columns,
} satisfies CatalogueEntry;
