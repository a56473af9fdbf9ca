/*
 * Demo page showing the category picture once for each value of `CategoryType`, so a new category
 * appears without an edit here.
 */
import { type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { CategoryType, CategoryWidget } from "./category_widget";

function Categories() {
  return (
    <Row gap={6}>
      {Object.values(CategoryType).map((t) => (
        <CategoryWidget key={t} type={t} />
      ))}
    </Row>
  );
}

export default {
  section: "avatars",
  title: "CategoryWidget",
  order: 6,
  Component: Categories,
} satisfies CatalogueEntry;
