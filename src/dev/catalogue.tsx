import { type ReactNode, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { type Color, cssColor, UIColors } from "../common/constants/colors";
import { UITextStyle } from "../common/constants/text_style";
import { NavigatorContext, RouterContext } from "../common/utils/navigation";
import { UIResources } from "../common/utils/resources";
import { ServicesContext, type SharedServices } from "../common/utils/services_context";
import { TextEditingController } from "../common/utils/text_editing_controller";
import { AvatarWidget } from "../common/widgets/avatar_widget";
import { BigRoundButtonWidget } from "../common/widgets/big_round_button_widget";
import { ButtonType, ButtonWidget } from "../common/widgets/button_widget";
import { CategoryType, CategoryWidget } from "../common/widgets/category_widget";
import { CoinType, CoinWidget } from "../common/widgets/coin_widget";
import { DialogHost, useDialogs } from "../common/widgets/dialog_host";
import { FailureWidget } from "../common/widgets/failure_widget";
import { GreenStatusWidget } from "../common/widgets/green_status_widget";
import { HeaderWidget } from "../common/widgets/header_widget";
import { IconButtonWidget } from "../common/widgets/icon_button_widget";
import { InputButtonWidget } from "../common/widgets/input_button_widget";
import { InputWidget } from "../common/widgets/input_widget";
import { LoginRequiredWidget } from "../common/widgets/login_required_widget";
import { PopupWidget } from "../common/widgets/popup_widget";
import { ProfileAvatarWidget } from "../common/widgets/profile_avatar_widget";
import { RedDotWidget } from "../common/widgets/red_dot_widget";
import { Screen } from "../common/widgets/screen";
import { useSharedTexts } from "../common/widgets/shared_texts";
import { ShiftDialogWidget } from "../common/widgets/shift_dialog_widget";
import { ShiftTitleWidget } from "../common/widgets/shift_title_widget";
import { ShiftWidget } from "../common/widgets/shift_widget";
import { ShopItemWidget } from "../common/widgets/shop_item_widget";
import { SliderWidget } from "../common/widgets/slider_widget";
import { SvgPicture } from "../common/widgets/svg_picture";
import { SelectedTab, SwitcherWidget } from "../common/widgets/switcher_widget";
import { UITutorial } from "../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../common/widgets/tutorial_default_widget";
import { TwoAvatarsWidget } from "../common/widgets/two_avatars_widget";
import { TwoCircularImageWidget } from "../common/widgets/two_circular_image_widget";
import { LocalizationsProvider, loadLanguage, resolveLanguage } from "../localizations";
import { Profile } from "../models/profile";
import { ConsoleCrashReporter } from "../platform/crash_reporting";
import { MemoryPreferences } from "../platform/preferences";
import { GameProvider } from "../providers/game_provider";
import { ProfileProvider } from "../providers/profile_provider";
import { StatusProvider } from "../providers/status_provider";
import { showBuyCoins } from "../ui/play/widgets/play_dialogs";
import { headerProfileFactory } from "../ui/profile/header_profile";
import "../common/constants/theme.css";
import { log } from "../common/utils/log";

// A development page that shows every shared component in its states, for looking at
// and for browser tests. Development builds only: production bundles never reach it.

function player(id: number, name: string, coins: number, ready: boolean): Profile {
  const p = new Profile();
  p.id = id;
  p.name = name;
  p.coins = coins;
  p.readyToPlay = ready;
  return p;
}

/** Answers the header's profile questions from memory, so the page needs no backend. */
class CatalogueProfileProvider extends ProfileProvider {
  constructor(private profile: Profile) {
    super(() => "ANDROID");
  }
  override async getCurrentProfile(): Promise<Profile> {
    return this.profile;
  }
  override async updateReadyToPlay({ value }: { value: boolean }): Promise<Profile> {
    this.profile = player(this.profile.id ?? 0, this.profile.name ?? "", this.profile.coins ?? 0, value);
    return this.profile;
  }
}

function services(profile: Profile): SharedServices {
  return {
    headerProfile: headerProfileFactory({
      tokenProvider: { getAccessToken: async () => "catalogue" },
      profileProvider: new CatalogueProfileProvider(profile),
      gameProvider: new GameProvider(new MemoryPreferences()),
      statusProvider: new StatusProvider(),
    }),
    buyCoins: showBuyCoins,
    LoginPopup: () => null,
    crash: new ConsoleCrashReporter(),
  };
}

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-section={name} style={{ padding: "16px 16px 24px", borderBottom: "1px solid #313a4b" }}>
      <h2 style={{ ...UITextStyle.heading2(UIColors.light), margin: "0 0 12px" }}>{title}</h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
    </section>
  );
}

function Row({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap }}>{children}</div>;
}

function Caption({ children }: { children: ReactNode }) {
  return <div style={UITextStyle.smallText(UIColors.muted)}>{children}</div>;
}

const palette: [string, Color][] = [
  ["background", UIColors.background],
  ["lip", UIColors.lip],
  ["face", UIColors.face],
  ["light", UIColors.light],
  ["muted", UIColors.muted],
  ["green", UIColors.green],
  ["red", UIColors.red],
  ["shadow", UIColors.greenShadow],
];

function ThemeSection() {
  return (
    <Section name="theme" title="Theme">
      <Row gap={6}>
        {palette.map(([name, c]) => (
          <div key={name} style={{ textAlign: "center" }}>
            <div
              style={{
                width: 40,
                height: 40,
                borderRadius: 8,
                background: cssColor(c),
                border: "1px solid #a2adbf",
              }}
            />
            <Caption>{name}</Caption>
          </div>
        ))}
      </Row>
      <div style={UITextStyle.heading1Bold(UIColors.white)}>heading1Bold 22/900</div>
      <div style={UITextStyle.heading1Regular()}>heading1Regular 22/400</div>
      <div style={UITextStyle.heading2(UIColors.light)}>heading2 18/900</div>
      <div style={UITextStyle.title1(UIColors.white)}>title1 14/900</div>
      <div style={UITextStyle.body1(UIColors.light)}>body1 14/900</div>
      <div style={UITextStyle.body2(UIColors.light)}>body2 12/700</div>
      <div style={UITextStyle.regularText(UIColors.light)}>regularText 12/400</div>
      <div style={UITextStyle.inputPlaceholder(UIColors.muted)}>inputPlaceholder 12 italic</div>
      <div style={UITextStyle.smallText(UIColors.light)}>smallText 10/500</div>
      <div style={UITextStyle.extraSmallText()}>extraSmallText 8/400</div>
      <div style={UITextStyle.button(UIColors.white)}>BUTTON MONTSERRAT 14/900</div>
    </Section>
  );
}

const buttonTypes = Object.values(ButtonType);

function ButtonsSection() {
  return (
    <Section name="buttons" title="Buttons">
      {buttonTypes.map((type) => (
        <ButtonWidget key={type} type={type} title={type.toUpperCase()} onPressed={() => {}} />
      ))}
      <ButtonWidget type={ButtonType.primary} title="DISABLED PRIMARY" disabled onPressed={() => {}} />
      <ButtonWidget
        type={ButtonType.primary}
        title="A VERY LONG TITLE THAT TAKES MORE THAN TWO LINES IN THE BUTTON AND IS CUT OFF AFTER THE SECOND"
        onPressed={() => {}}
      />
      <ButtonWidget
        type={ButtonType.normal}
        title="ADD FRIEND"
        trailing={
          <div style={{ paddingRight: 18 }}>
            <SvgPicture asset="assets/icons/profile.svg" tint={UIColors.face} width={20} height={20} />
          </div>
        }
        onPressed={() => {}}
      />
      <ButtonWidget type={ButtonType.warning} title="QUIZ ANSWER 64" height={64} onPressed={() => {}} />
      <div style={{ width: 120 }}>
        <IconButtonWidget
          type={ButtonType.primary}
          onPressed={() => {}}
          icon={<SvgPicture asset="assets/icons/profile.svg" tint={UIColors.white} width={22} height={22} />}
        />
      </div>
      <Row>
        <BigRoundButtonWidget type="play" onTap={() => {}} />
        <BigRoundButtonWidget type="pause" onTap={() => {}} />
        <BigRoundButtonWidget type="stop" onTap={() => {}} />
        <BigRoundButtonWidget type="like" onTap={() => {}} />
      </Row>
    </Section>
  );
}

function AvatarsSection() {
  const anna = player(1, "Anna Berg", 0, true);
  const single = player(2, "Z", 0, true);
  return (
    <Section name="avatars" title="Avatars and indicators">
      <Row>
        <AvatarWidget
          path=""
          percent={0}
          progressColor={UIResources.getColorBasedOnProfileRatingGroup("Training")}
          progressWidth={4}
          radius={84}
          name="Anna Berg"
        />
        <AvatarWidget
          path=""
          percent={0.6}
          progressColor={UIResources.getColorBasedOnProfileRatingGroup("Amateur")}
          progressWidth={6}
          radius={90}
          name="Bo"
          borderColor={UIColors.white}
        />
        <AvatarWidget
          path=""
          percent={1.3}
          progressColor={UIResources.getColorBasedOnProfileRatingGroup("Extreme")}
          progressWidth={6}
          radius={114}
          name="Carl Dorn"
        />
      </Row>
      <Row>
        <ProfileAvatarWidget radius={20} isOnCard={false} />
        <ProfileAvatarWidget profile={anna} radius={20} isOnCard={false} />
        <div style={{ background: cssColor(UIColors.face), padding: 6, borderRadius: 12 }}>
          <ProfileAvatarWidget profile={anna} radius={20} isOnCard={true} />
        </div>
        <ProfileAvatarWidget profile={single} radius={13} isOnCard={false} />
        <TwoAvatarsWidget first={anna} second={single} isOnCard={false} />
        <div style={{ position: "relative" }}>
          <ProfileAvatarWidget profile={anna} radius={20} isOnCard={false} />
          <div style={{ position: "absolute", inset: 0 }}>
            <GreenStatusWidget isOnline />
          </div>
        </div>
      </Row>
      <Row>
        <TwoCircularImageWidget imageUrl={UIResources.getAssetName("prize")} />
        <TwoCircularImageWidget profile={anna} imageUrl={UIResources.getAssetName("messages")} />
        <TwoCircularImageWidget
          assetName="assets/icons/info.svg"
          profile={anna}
          imageUrl={UIResources.getAssetName("unknown")}
        />
        <RedDotWidget />
        <RedDotWidget text="3" />
      </Row>
      <Row gap={6}>
        {Object.values(CategoryType).map((t) => (
          <CategoryWidget key={t} type={t} />
        ))}
      </Row>
      <Row gap={6}>
        {Object.values(CoinType).map((t) => (
          <CoinWidget key={t} type={t} />
        ))}
      </Row>
    </Section>
  );
}

function CardsSection() {
  return (
    <Section name="cards" title="Cards and failure views">
      <ShiftWidget
        showRedDot
        onTap={() => {}}
        child={
          <div style={{ padding: 16, ...UITextStyle.body1(UIColors.white) }}>ShiftWidget with a dot</div>
        }
      />
      <div style={{ margin: "0 -30px" }}>
        <ShiftTitleWidget
          title="Packs"
          onClose={() => {}}
          child={
            <div style={{ padding: "0 16px 16px", ...UITextStyle.regularText(UIColors.white) }}>
              Content under the divider
            </div>
          }
        />
      </div>
      <PopupWidget
        child={<TutorialDefaultWidget title="Joker" text="Skip this challenge without losing points." />}
      />
      <FailureWidget error="Something went wrong" buttonText="Retry" onPressed={() => {}} />
      <div style={{ background: "#ffffff", borderRadius: 16 }}>
        <FailureWidget error="On a light surface" isLight onPressed={() => {}} />
      </div>
      <LoginRequiredWidget />
    </Section>
  );
}

function DialogsSection() {
  const dialogs = useDialogs();
  const surface = { background: cssColor(UIColors.light), borderRadius: 16, paddingBottom: 5 };
  return (
    <Section name="dialogs" title="Dialogs">
      <div style={surface}>
        <ShiftDialogWidget
          title="Success"
          message="Photo successfully uploaded. Now you can leave a challenge and wait for the result"
          topWidget={<SvgPicture asset="assets/icons/ranking-icon.svg" />}
          mainButtonTitle="OK"
          onMainPressed={() => {}}
        />
      </div>
      <div style={surface}>
        <ShiftDialogWidget
          title="Sorry"
          message="You don't have enough coins to buy. Please buy more coins."
          topWidget={<SvgPicture asset="assets/icons/coin.svg" height={60} />}
          mainButtonTitle="BUY COINS"
          secondaryButtonTitle="CANCEL"
          onMainPressed={() => {}}
          onSecondaryPressed={() => {}}
        />
      </div>
      <div style={surface}>
        <ShiftDialogWidget
          title="Disabled main"
          mainButtonTitle="SEND"
          mainButtonDisabled
          onMainPressed={() => {}}
        />
      </div>
      <ButtonWidget
        type={ButtonType.primary}
        title="OPEN BUY COINS"
        onPressed={() => void showBuyCoins(dialogs, () => {}, 12345)}
      />
    </Section>
  );
}

function ProgressSection() {
  const [selected2, setSelected2] = useState<SelectedTab>(SelectedTab.LEFT);
  const [selected3, setSelected3] = useState<SelectedTab>(SelectedTab.CENTER);
  return (
    <Section name="progress" title="Progress bars and switchers">
      {[0, 0.03, 0.4, 0.41, 0.75, 1, Number.NaN, 1.3].map((v) => (
        <div key={String(v)}>
          <Caption>value {String(v)}</Caption>
          <SliderWidget value={v} text="" color={UIColors.lip} />
        </div>
      ))}
      <SliderWidget
        value={0.6}
        text=""
        color={UIColors.background}
        label={<span style={UITextStyle.body2(UIColors.white)}>00:42</span>}
      />
      <SwitcherWidget
        leftText="LOGIN"
        rightText="REGISTRATION"
        selected={selected2}
        onChanged={setSelected2}
      />
      <SwitcherWidget
        leftText="FRIENDS 3"
        centerText="FOLLOWERS 12"
        rightText="FOLLOWING 1"
        selected={selected3}
        onChanged={setSelected3}
      />
    </Section>
  );
}

function InputsSection() {
  const [controllers] = useState(() => ({
    light: new TextEditingController(),
    dark: new TextEditingController("Typed text"),
    error: new TextEditingController("not-an-email"),
    password: new TextEditingController("secret"),
    chat: new TextEditingController(),
  }));
  const [sent, setSent] = useState<string[]>([]);
  return (
    <Section name="inputs" title="Input fields">
      <div
        style={{
          background: "#ffffff",
          padding: 12,
          borderRadius: 16,
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        <InputWidget
          hint="Email"
          controller={controllers.light}
          keyboardType="emailAddress"
          textInputAction="next"
        />
        <InputWidget
          hint="Email"
          controller={controllers.error}
          errorText="The email must be a valid email address."
        />
        <InputWidget hint="Password" controller={controllers.password} obscure />
      </div>
      <InputWidget hint="Search players" controller={controllers.dark} dark />
      <InputButtonWidget
        hint="Write a message"
        icon="assets/icons/send_icon.svg"
        controller={controllers.chat}
        onSend={(t) => setSent((list) => [...list, t])}
      />
      <Caption>sent: {sent.map((t) => JSON.stringify(t)).join(", ")}</Caption>
    </Section>
  );
}

function ShopSection() {
  const items: [string, string, number, number, string | null][] = [
    ["LOW QUICK", "Low", 50, 1, "Quick joker"],
    ["MID DORLAM", "Mid", 250, 3, "Head-to-head joker"],
    ["Master", "Master", 1200, 1, "Set"],
    ["restart", "Restart", 0, 1, null],
    ["10K DORLAM", "10K", 0, 2, null],
    ["unknown", "Other", 1, 1, "A caption long enough to need both of its two lines and more"],
  ];
  return (
    <Section name="shop" title="Shop tiles">
      <Row gap={16}>
        {items.map(([item, name, price, count, caption]) => (
          <div key={item} style={{ width: 100 }}>
            <ShopItemWidget
              isJoker={false}
              item={item}
              name={name}
              price={price}
              count={count}
              caption={caption}
              onTap={() => {}}
            />
          </div>
        ))}
      </Row>
      <div style={{ background: cssColor(UIColors.light), padding: 16, borderRadius: 16 }}>
        <Row gap={16}>
          <ShopItemWidget isJoker item="HIGH QUICK" name="High" price={0} count={1} />
          <ShopItemWidget isJoker item="Pro" name="Pro" price={0} count={1} />
        </Row>
      </div>
    </Section>
  );
}

function TapCounter() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <ButtonWidget
        type={ButtonType.normal}
        title={`PAGE UNDER THE OVERLAY: ${taps} TAPS`}
        onPressed={() => setTaps(taps + 1)}
      />
    </div>
  );
}

function FrameSection() {
  const [loading, setLoading] = useState(false);
  const frame = { height: 220, border: "1px solid #313a4b", borderRadius: 8, overflow: "hidden" };
  return (
    <Section name="frame" title="Page frame and header">
      <ServicesContext.Provider value={services(player(1, "Anna Berg", 12345, true))}>
        <div style={frame}>
          <Screen
            title="A title long enough to run over two lines and be cut after the second one"
            loading={loading}
            child={
              <div style={{ padding: 16 }}>
                <ButtonWidget
                  type={ButtonType.normal}
                  title="SHOW LOADING FOR 2 S"
                  onPressed={() => {
                    setLoading(true);
                    setTimeout(() => setLoading(false), 2000);
                  }}
                />
              </div>
            }
          />
        </div>
      </ServicesContext.Provider>
      <ServicesContext.Provider value={services(player(2, "Bo", 0, false))}>
        <HeaderWidget title="Zero balance" hasBackButton hasCoin />
      </ServicesContext.Provider>
      <ServicesContext.Provider value={services(player(3, "Cy", 20, true))}>
        <HeaderWidget title="Feed" hasCoin hasReadyToPlay />
        <HeaderWidget title="Profile" hasSettingButton />
      </ServicesContext.Provider>
      <div style={frame} data-testid="loading-frame">
        <Screen title="Loading" loading isCoin={false} child={<TapCounter />} />
      </div>
    </Section>
  );
}

function TutorialSection() {
  const dialogs = useDialogs();
  const texts = useSharedTexts();
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const [log, setLog] = useState("");
  return (
    <Section name="tutorial" title="Coach-mark tour and resources">
      <Row>
        <div ref={first} style={{ width: 60 }}>
          <CategoryWidget type={CategoryType.quick} />
        </div>
        <div ref={second}>
          <BigRoundButtonWidget type="play" onTap={() => {}} />
        </div>
      </Row>
      <ButtonWidget
        type={ButtonType.primary}
        title="START TOUR"
        onPressed={() =>
          UITutorial.showTutorial(
            dialogs,
            [
              {
                identify: "quick",
                keyTarget: first,
                shape: "rRect",
                radius: 16,
                contents: [
                  {
                    child: (
                      <TutorialDefaultWidget
                        title="Quick game"
                        text="Play a quick challenge against anybody."
                      />
                    ),
                  },
                ],
              },
              {
                identify: "play",
                keyTarget: second,
                contents: [
                  { align: "top", child: <TutorialDefaultWidget title="Play" text="Start the countdown." /> },
                ],
              },
            ],
            () => setLog("skipped"),
            { finish: () => setLog("finished") },
          )
        }
      />
      <Caption>tour: {log}</Caption>
      <div style={UITextStyle.regularText(UIColors.light)}>
        {UIResources.printDuration(3725, texts)} · {UIResources.printDuration(90, texts)} ·{" "}
        {UIResources.generatePlacesString([{ name: "Park" }, { name: "Street" }, { name: "Home" }], texts)} ·{" "}
        {UIResources.generatePlacesString(null, texts)}
      </div>
    </Section>
  );
}

export function Catalogue({ locale }: { locale?: string }) {
  return (
    <LocalizationsProvider locale={locale}>
      <RouterContext.Provider value={{ navigateTo: (path) => log.info(`catalogue: open ${path}`) }}>
        <NavigatorContext.Provider value={{ pop: () => log.info("catalogue: pop") }}>
          <DialogHost>
            <div data-testid="catalogue" style={{ maxWidth: 430, margin: "0 auto", minHeight: "100%" }}>
              <ThemeSection />
              <ButtonsSection />
              <AvatarsSection />
              <CardsSection />
              <DialogsSection />
              <ProgressSection />
              <InputsSection />
              <ShopSection />
              <FrameSection />
              <TutorialSection />
            </div>
          </DialogHost>
        </NavigatorContext.Provider>
      </RouterContext.Provider>
    </LocalizationsProvider>
  );
}

export function showCatalogue(root: HTMLElement): void {
  document.documentElement.style.height = "auto";
  document.body.style.height = "auto";
  root.style.height = "auto";
  // "?lang=de" shows the texts of another language; the browser's language otherwise.
  const locale = new URLSearchParams(location.search).get("lang") ?? navigator.language;
  const render = () => createRoot(root).render(<Catalogue locale={locale} />);
  loadLanguage(resolveLanguage(locale)).then(render, render);
}
