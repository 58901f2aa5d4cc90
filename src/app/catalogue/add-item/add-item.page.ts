import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { querySegment } from '../../core/query-segment';
import { ChoiceSelect } from '../../shared/choice-select/choice-select';
import { Field } from '../../shared/field/field';
import { FieldBox } from '../../shared/field/field-box';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { PageHeader } from '../../shared/page-header/page-header';
import { EDITED_ITEM, ITEM_CATEGORY_OPTIONS, NEW_ITEM_PICTURE } from '../demo-catalogue';
import { ITEM_FORM_MODE } from './item-form-mode';

interface FormVersion {
  readonly segment: number;
  readonly titleKey: string;
  readonly buttonKey: string;
  readonly picture: string;
  /** The picture is the empty item's drawing, on a light ground, rather than a photo. */
  readonly drawnPicture: boolean;
  readonly category: string | undefined;
  readonly name: string;
  readonly price: string;
  readonly description: string;
}

const VERSIONS: readonly FormVersion[] = [
  {
    segment: ITEM_FORM_MODE.add,
    titleKey: 'add_item',
    buttonKey: 'add_item',
    picture: NEW_ITEM_PICTURE,
    drawnPicture: true,
    category: undefined,
    name: '',
    price: '',
    description: '',
  },
  {
    segment: ITEM_FORM_MODE.edit,
    titleKey: 'edit_item',
    buttonKey: 'update',
    picture: EDITED_ITEM.picture,
    drawnPicture: false,
    category: EDITED_ITEM.category,
    name: EDITED_ITEM.name,
    price: EDITED_ITEM.price,
    description: EDITED_ITEM.description,
  },
];

/** The item form, adding (`segment` 1) or editing (`segment` 2); the fields keep their values to themselves. */
@Component({
  selector: 'app-add-item',
  imports: [
    FooterAction,
    PageHeader,
    IonContent,
    IonToggle,
    ChoiceSelect,
    IonInput,
    IonTextarea,
    TranslatePipe,
    Field,
    FieldBox,
  ],
  templateUrl: './add-item.page.html',
  styleUrl: './add-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddItemPage {
  private readonly navCtrl = inject(NavController);
  private readonly segment = querySegment();

  protected readonly item_in_stock = signal(true);
  /** No version for a segment that is none of them: the header stays, the form goes. */
  protected readonly version = computed(
    () => VERSIONS.find((version) => version.segment === this.segment()) ?? null,
  );
  protected readonly categoryOptions = ITEM_CATEGORY_OPTIONS;

  /** Nothing is kept: like the app's other forms, the final button returns to the screen before. */
  saveItem(): void {
    void this.navCtrl.pop();
  }
}
