import { LooseId } from '../../util/loose';

/** One entry of the flat category list; `id_parent` 2 is the shop's root. */
export interface CategoryNode {
  id: LooseId;
  name: string;
  id_parent: LooseId;
  description: string;
}
