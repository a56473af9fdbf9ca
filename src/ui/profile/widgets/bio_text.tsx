import Linkify from "linkify-react";
import type { Opts } from "linkifyjs";
import styles from "./bio_text.module.css";

const kOpenable = new Set(["http:", "https:", "mailto:"]);

/** The address a recognised link may open: web and mail addresses only, else null. */
export function openableHref(href: unknown): string | null {
  if (typeof href !== "string") return null;
  try {
    const url = new URL(href);
    return kOpenable.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

// A bio is another player's text: anything that is not a web or mail address stays text,
// and a link opens in a new browsing context that gets neither this page nor its address.
const options: Opts = {
  defaultProtocol: "https",
  render: ({ attributes, content }) => {
    const href = openableHref(attributes.href);
    if (href === null) return <span>{content}</span>;
    return (
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        referrerPolicy="no-referrer"
        className={styles.link}
      >
        {content}
      </a>
    );
  },
};

/** A bio, its web and mail addresses turned into links. */
export function BioText({ text, className }: { text: string; className?: string }) {
  return (
    <Linkify as="p" className={className ? `${styles.bio} ${className}` : styles.bio} options={options}>
      {text}
    </Linkify>
  );
}
