/**
 * A category tab's list: a header with the category's title (and, for the stories, the edit
 * switch), one row per result and, at the end, "没有更多了".
 */

import { SearchCat } from '../../../model/models/search/search_cat';
import { useNavigator } from '../../../platform/navigator';
import multipleIcon from '../../components/manage_button/images/ic_multiple.svg';
import { ManageButton } from '../../components/manage_button/manage_button';
import { useZeduBodyBottom } from '../../components/scaffold/zedu_scaffold';
import { useMediaData } from '../../styles/media_data';
import { FontWeight, TlText } from '../../styles/tl_text';
import { OtherItem } from './other_item';
import { isStory, rowImage, rowSubtitle } from './row_contents';
import styles from './search_category_list.module.css';
import { searchCatTitle } from './search_cats';
import type { SearchResultModel } from './search_result_model';
import { StoryRow } from './story_row';

/**
 * Space kept free at the list's end in edit mode, before the device's bottom inset is added.
 */
const EDIT_BAR_HEIGHT = 50;

/**
 * Picks a row type per item: stories get a row that knows about edit mode, everything else gets
 * the plain one, and both hand their tap to the model with the navigator. Nothing here subscribes
 * to the model, so a new list or a switched edit mode shows only when the caller renders again.
 */
export function SearchCategoryList({ model }: { model: SearchResultModel }) {
  const navigator = useNavigator();
  const media = useMediaData();
  const scaffoldBottom = useZeduBodyBottom();
  const items = model.list;
  // This return must stay below the hooks, because React needs the same hooks in the same order
  // when the list goes from empty to filled. An empty list shows neither header nor footer, even
  // if the model reports no more results.
  if (items.length === 0) return <div />;
  // Edit mode replaces the scaffold's inset instead of adding to it: with a device inset of 34 the
  // padding is 50 + 34 = 84, whatever the scaffold reports.
  const bottom = model.isEdit ? EDIT_BAR_HEIGHT + media.padding.bottom : scaffoldBottom;
  return (
    <div className={styles.list} style={{ paddingBottom: bottom }}>
      <div className={styles.header}>
        {TlText.headline2Text(searchCatTitle(model.cat), { fontWeight: FontWeight.regular })}
        {model.cat === SearchCat.audio && (
          <ManageButton
            isEdit={model.isEdit}
            title="退出"
            icon={multipleIcon}
            onTap={() => model.changeEdit(!model.isEdit)}
          />
        )}
      </div>
      {items.map((item) =>
        isStory(item) ? (
          <StoryRow
            key={item.id}
            content={item}
            editing={model.isEdit}
            onTap={() => model.goToNext(navigator, item)}
          />
        ) : (
          <OtherItem
            key={item.id}
            image={rowImage(item)}
            name={item.title}
            subtitle={rowSubtitle(item)}
            onTap={() => model.goToNext(navigator, item)}
          />
        ),
      )}
      {model.noMore && <div className={styles.footer}>没有更多了</div>}
    </div>
  );
}
