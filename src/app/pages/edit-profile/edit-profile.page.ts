/*
 * Loads the player's record into a form, saves the edited form and uploads a new picture. At start
 * the token is read first, then the option lists are requested side by side while the record
 * loads; the record's region decides which cities are fetched. Picks are mirrored into the user
 * signal, which serves to detect a change of region, whereas a save takes its body from the form.
 * Uploads and saves share the loader field and the error handler, and a set tracks the loaders
 * still open. A finished save updates the stored names before it announces the change and goes
 * home.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { injectPageClose } from '../../navigation/page-close';
import { CameraAdapter, PictureSettings, PictureSource } from '../../platform/camera';
import { DeviceAdapter } from '../../platform/device';
import type { AccountForm } from '../../services/server-api/account-forms';
import type {
  Id,
  SelectOption,
  SelfieAnswer,
  UpdateAnswer,
  UserRecord,
} from '../../services/server-api/answer-records';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore } from '../../services/stores/local-store';
import { LoadingHandle, Notices, ToastOptions } from '../../services/notices/notices';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../../services/events/topic-events';
import { UserService } from '../../services/server-api/user.service';
import {
  DEFAULT_PLAYER_PICTURE,
  pictureAfter,
} from '../../components/player-picture/player-picture';
import { recordIn } from '../../shared/account/record-load';
import { isSaved } from '../../shared/account/saved-answer';
import { sameSession } from '../../services/session/same-session';
import {
  createProfileForm,
  displayDate,
  fillProfileForm,
  hasRegion,
  latestDay,
  pickedDay,
  profileBody,
  sameOption,
} from './profile-form';
import { FieldError } from '../../components/field-error/field-error';

/** A square profile picture the player may crop first; it stays out of the phone's album. */
const PROFILE_PICTURE: PictureSettings = {
  width: 900,
  height: 900,
  quality: 100,
  allowEditing: true,
  saveToAlbum: false,
};

const TOAST: ToastOptions = { duration: 3000, position: 'top', cssClass: null };

/**
 * These names are members of the record and controls of the form alike, which lets picked() use
 * one as a computed key.
 */
type PickedField = 'birthday' | 'sex' | 'region_id' | 'city_id' | 'work_id';

/**
 * Null means that the answer held no list, and callers then keep what they have. An empty array is
 * a real list: { cities: [] } gives [], while a null answer gives null.
 */
const optionsIn = (answer: unknown, member: string): SelectOption[] | null => {
  const list = (answer as Record<string, unknown> | null | undefined)?.[member];
  return Array.isArray(list) ? (list as SelectOption[]) : null;
};

/** The own profile: names, birthday, gender, place and work, and the picture upload. */
@Component({
  selector: 'page-edit-profile',
  imports: [
    PageFrame,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    ReactiveFormsModule,
    TranslatePipe,
    FieldError,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.page.html',
  styleUrls: [
    '../../shared/account/profile-card.scss',
    '../../shared/account/form-card.scss',
    './edit-profile.page.scss',
  ],
})
export class EditProfilePage extends MorvanePage implements OnInit {
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthProvider);
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(TopicEvents);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly camera = inject(CameraAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly translate = inject(TranslateService);
  private readonly close = injectPageClose();

  /**
   * Starts empty, so its members are undefined until the record is loaded.
   */
  protected readonly user = signal<Partial<UserRecord>>({});
  protected readonly regions = signal<SelectOption[]>([]);
  protected readonly works = signal<SelectOption[]>([]);
  protected readonly cities = signal<SelectOption[]>([]);
  protected readonly image = signal(DEFAULT_PLAYER_PICTURE);
  /**
   * Taken once when the page is built, so the latest day does not move while the page stays open.
   */
  protected readonly dateNow = new Date().toISOString();
  /**
   * Has to follow dateNow, because fields are initialised in order. "2024-03-01T23:30:00.000Z"
   * gives "2024-03-01", whatever the phone's time zone.
   */
  protected readonly maxDay = latestDay(this.dateNow);
  protected readonly onForm = createProfileForm();
  /**
   * False until the form first reports a status, which happens at the latest when the record is
   * filled in.
   */
  protected readonly formValid = toSignal(
    this.onForm.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: false,
    },
  );
  /**
   * Turns the control's changes into a signal; the two computed values below would not notice a
   * change in the control itself.
   */
  protected readonly birthday = toSignal(this.onForm.controls.birthday.valueChanges, {
    initialValue: '' as unknown,
  });
  protected readonly birthdayText = computed(() => displayDate(this.birthday()));
  /**
   * The picker gets undefined, not null, when the control holds no readable date.
   */
  protected readonly pickerValue = computed(() => pickedDay(this.birthday()) ?? undefined);
  protected readonly datePickerOpen = signal(false);
  /**
   * A template reaches class members only, so the imported function is exposed as one.
   */
  protected readonly sameOption = sameOption;
  private id_token: string | null = null;
  /**
   * Holds just the loader opened last; an earlier one that is still open can be reached through
   * openLoaders.
   */
  private loader: LoadingHandle | null = null;
  private readonly openLoaders = new Set<LoadingHandle>();
  /**
   * Number of the latest city request. An answer that carries a lower number is out of date.
   */
  private citiesAsked = 0;

  constructor() {
    super();
    // Registers the icons under the names that the action sheet buttons use.
    addIcons({ 'camera-outline': cameraOutline, 'images-outline': imagesOutline });
  }

  /**
   * The token must be in its field before anything is sent. A restored picture waits for the
   * record, so the record's own picture cannot replace the uploaded one afterwards.
   */
  async ngOnInit(): Promise<void> {
    const token = await this.store.get<string>('id_token');
    this.id_token = token;
    this.getSelectData();
    await this.getUserData(token);
    // A picture taken just before the phone ended the app is sent now.
    const restored = this.camera.takeRestoredPicture();
    if (restored) await this.sendPicture(restored);
  }

  /**
   * Neither request is awaited, so a slow or failed list does not hold up the record. On failure
   * the list stays empty and the page remains usable.
   */
  getSelectData(): void {
    this.users.getRegionsList().then(
      (answer) => {
        const regions = optionsIn(answer, 'regions');
        if (regions) this.regions.set(regions);
      },
      (error: unknown) => console.error('Regions not loaded', error),
    );
    this.users.getWorksList().then(
      (answer) => {
        const works = optionsIn(answer, 'works');
        if (works) this.works.set(works);
      },
      (error: unknown) => console.error('Works not loaded', error),
    );
  }

  /** Only the answer for the region asked last fills the list, so a slow earlier one cannot win. */
  getCities(regionId: Id): void {
    // The number is captured per call. If region 3 is request 2 and region 4 is request 3, the
    // answer to 2 finds the counter at 3 and is ignored.
    const asked = ++this.citiesAsked;
    this.users.getCitiesList(regionId).then(
      (answer) => {
        const cities = optionsIn(answer, 'cities');
        if (cities && asked === this.citiesAsked) this.cities.set(cities);
      },
      () => undefined,
    );
  }

  async getUserData(token: string | null): Promise<void> {
    this.loader = await this.openLoader();
    let answer: unknown;
    // The try covers the request alone, so an error while filling the form is not reported as a
    // failed load.
    try {
      answer = await this.users.getUserData(token);
    } catch {
      // The loader goes first, then the page, and the toast comes last, so it appears over
      // whatever page is left.
      await this.loader.close();
      await this.close();
      // The page closes as before; the player learns why, unless the session ended with it.
      if (await sameSession(this.store, token))
        void this.notices.toast('profile-load-failed', TOAST);
      return;
    }
    await this.loader.close();
    const record = recordIn<UserRecord>(answer, 'user');
    // An answer without a usable record leaves the form, the picture and the city list as they
    // were.
    if (!record) return;
    // Set before the form is filled, so that a later pick is compared with the region of this
    // record.
    this.user.set(record);
    this.image.update((current) => pictureAfter(current, record.image));
    if (hasRegion(record.region_id)) this.getCities(record.region_id);
    fillProfileForm(this.onForm, record);
  }

  /** A pick in the date picker or a select goes into the record as well as the form. */
  protected picked(field: PickedField, value: unknown): void {
    // Read before the update; afterwards the old region would be gone and no change could be seen.
    // From 9 to "9" counts as the same region and keeps the city, from 9 to 4 clears it.
    const regionBefore = this.user().region_id;
    this.user.update((user) => ({ ...user, [field]: value }));
    if (field === 'region_id' && !sameOption(regionBefore, value)) this.regionChanged(value);
  }

  /** A city belongs to its region: the former one goes, and a save waits for a city of the new one. */
  private regionChanged(regionId: unknown): void {
    const city = this.onForm.controls.city_id;
    // The empty value breaks the required rule at once, which blocks submit. Marking the control
    // as touched lets its error show without a visit to the field.
    city.setValue('');
    city.markAsTouched();
    this.user.update((user) => ({ ...user, city_id: '' }));
    this.cities.set([]);
    // Without a region there is nothing to request, but the counter still moves on, so an answer
    // under way cannot refill the emptied list.
    if (hasRegion(regionId)) this.getCities(regionId);
    else this.citiesAsked++;
  }

  protected toggleDatePicker(): void {
    this.datePickerOpen.update((open) => !open);
    this.onForm.controls.birthday.markAsTouched();
  }

  protected datePicked(value: unknown): void {
    // Reduces the picker's value to its day: "1990-05-12T10:00:00" becomes "1990-05-12". A value
    // without a date changes nothing and leaves the picker open.
    const day = pickedDay(value);
    if (day === null) return;
    this.onForm.controls.birthday.setValue(day);
    this.onForm.controls.birthday.markAsTouched();
    this.picked('birthday', day);
    this.datePickerOpen.set(false);
  }

  protected submit(): void {
    // Checks the form itself and not the formValid signal, so the decision rests on its present
    // state.
    if (this.onForm.valid) void this.sendData(profileBody(this.onForm));
  }

  async openeditprofile(): Promise<void> {
    const ios = this.device.platformName() === 'ios';
    const sheet = await this.actionSheets.create({
      header: 'Option',
      cssClass: 'action-sheets-basic-page',
      buttons: [
        {
          text: this.translate.instant('make-selfie') as string,
          role: 'destructive',
          icon: ios ? undefined : 'camera-outline',
          // The handler returns nothing, so the sheet closes without waiting for the camera.
          handler: () => void this.getPhoto('camera'),
        },
        {
          text: this.translate.instant('select-from-gallery') as string,
          icon: ios ? undefined : 'images-outline',
          handler: () => void this.getPhoto('library'),
        },
      ],
    });
    await sheet.present();
  }

  async getPhoto(source: PictureSource): Promise<void> {
    let picture: string;
    try {
      // Only the camera call is inside the try, so the silence meant for a cancelled picture does
      // not cover the upload.
      picture = await this.camera.takePicture(source, PROFILE_PICTURE);
    } catch {
      // Cancelled or no camera: nothing to say.
      return;
    }
    await this.sendPicture(picture);
  }

  private async sendPicture(picture: string): Promise<void> {
    this.loader = await this.openLoader();
    // The camera's text is bare base64, so the prefix that makes it a JPEG data URL is added here.
    this.auth.sendSelfie('data:image/jpeg;base64,' + picture, this.id_token).subscribe({
      next: (answer) => void this.makeSelfieSuccess(answer),
      error: (failure: unknown) => void this.updateError(failure),
    });
  }

  async sendData(value: AccountForm): Promise<void> {
    this.loader = await this.openLoader();
    this.auth.updateAccount(value, this.id_token).subscribe({
      // The sent body travels along, so the names stored are those the server accepted, even if
      // the form has changed since.
      next: (answer) => void this.updateSuccess(answer, value),
      error: (failure: unknown) => void this.updateError(failure),
    });
  }

  /**
   * The order matters on success: both names are written, a read confirms them, then the event
   * goes out and home becomes the root. The read's own failure is swallowed, so navigation follows
   * either way. The loader closes without waiting for that chain.
   */
  async updateSuccess(answer: UpdateAnswer | null | undefined, sent: AccountForm): Promise<void> {
    if (!isSaved(answer)) {
      void this.notices.toast('general-error', TOAST);
      await this.loader?.close();
      return;
    }
    void this.store.set('first_name', sent.first_name);
    void this.store.set('last_name', sent.last_name);
    // The store answers in issue order: once this read is back, the menu finds the new names.
    void this.store
      .get('first_name')
      .catch(() => null)
      .then(() => {
        this.events.publish(USER_UPDATE_ACCOUNT);
        return this.navigation.setRoot('page-home');
      });
    await this.loader?.close();
  }

  async makeSelfieSuccess(answer: SelfieAnswer | null | undefined): Promise<void> {
    // Compared as text because the code may arrive as 200 or "200".
    const stored = answer !== null && answer !== undefined && String(answer.code) === '200';
    // The picture is replaced only by a text value, while the toast below depends on the code
    // alone.
    if (stored && typeof answer.data === 'string') {
      this.image.set(answer.data);
      void this.store.set('image', answer.data);
    }
    // Closes every tracked loader, since the loader field knows just the latest. The set is copied
    // first, because each close removes its own entry from it.
    await Promise.all([...this.openLoaders].map((loader) => loader.close()));
    void this.notices.toast(stored ? 'photo-success' : 'photo-error', TOAST);
  }

  /**
   * Serves failed saves and failed uploads alike. The loader is closed before the toast, so the
   * message is not hidden behind it.
   */
  async updateError(_failure: unknown): Promise<void> {
    await this.loader?.close();
    void this.notices.toast('general-error', TOAST);
  }

  /**
   * Wraps the handle so that closing it also ends the tracking; callers must close the wrapper,
   * not the inner handle.
   */
  private async openLoader(): Promise<LoadingHandle> {
    const handle = await this.notices.loading();
    const tracked: LoadingHandle = {
      close: async () => {
        // Removed before the wait, so a sweep over the set in the meantime does not close it a
        // second time.
        this.openLoaders.delete(tracked);
        await handle.close();
      },
    };
    this.openLoaders.add(tracked);
    return tracked;
  }
}
