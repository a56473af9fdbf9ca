/*
 * Lets the player pick a picture, frame it and save it as the avatar. `CropPage` draws one view
 * for each kind of bloc state and reacts to some states with an action: close, retry or drop the
 * loading overlay. A single canvas controller links the parts: `CropArea` tells it what is framed,
 * the slider sets its rotation, and the bloc asks it for the finished image. The cropper's
 * stylesheet is imported here because its automatic style injection is switched off below.
 */
import "react-easy-crop/react-easy-crop.css";
import { useEffect, useRef, useState } from "react";
import Cropper from "react-easy-crop";
import { useNavigator } from "../../common/utils/navigation";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { PlainButton } from "../../common/widgets/plain_button";
import { Screen } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { CropBloc } from "./bloc/crop_bloc";
import { CanvasCropController } from "./canvas_crop_controller";
import styles from "./crop_page.module.css";

/** The slider's 91 steps between -45 and 45; the rotation is the nearest whole degree. */
const kMinRotation = -45;
const kMaxRotation = 45;
/**
 * 90 / 91 is about 0.989 degrees, so slider positions are not whole degrees: the first step up
 * from -45 is about -44.01, which the change handler rounds to -44.
 */
const kRotationStep = (kMaxRotation - kMinRotation) / 91;

/** The rotation as the slider's label shows it: one decimal place and the degree sign. */
export function rotationLabel(degrees: number): string {
  // 7 gives "7.0°". The decimal place is always there, though the slider hands over whole degrees.
  return `${degrees.toFixed(1)}°`;
}

/** A picture from the gallery or the camera, moved, zoomed and turned under a square frame, saved as the avatar. */
export function CropPage() {
  const labels = useLabels();
  const services = useRootServices();
  const navigator = useNavigator();
  // Made once and given to both the bloc and `CropArea`. With two instances the bloc would render
  // from a controller that was never told of a frame.
  const [controller] = useState(() => new CanvasCropController());
  const bloc = useBlocInstance(() =>
    CropBloc.create({
      ...services,
      cropController: controller,
    }),
  );
  const [rotation, setRotation] = useState(0);
  // Covers the save only; picking does not set it.
  const [loading, setLoading] = useState(false);
  // The browser reads files without a permission request: the pick goes straight ahead.
  const gallery = () => bloc.pickFromGallery();
  const camera = () => bloc.pickFromCamera();
  const state = useBloc(bloc, (s) => {
    // The overlay is left up after a success, as the page closes at once.
    if (s.type === "UpdatedSuccessfully") navigator.pop();
    else if (s.type === "FailureState") setLoading(false);
    // One more attempt on its own: a second identical failure emits nothing.
    else if (s.type === "CameraPermissionError") camera();
    else if (s.type === "StoragePermissionError") gallery();
  });

  let body: React.ReactNode;
  switch (state.type) {
    case "ImagePicked":
      body = (
        <div className={styles.editor}>
          <CropArea file={state.file} rotation={rotation} controller={controller} />
          <div className={styles.sliderBar}>
            <input
              type="range"
              aria-label={labels.crop.rotation}
              className={styles.slider}
              min={kMinRotation}
              max={kMaxRotation}
              step={kRotationStep}
              value={rotation}
              onChange={(e) => {
                const degrees = Math.round(Number(e.target.value));
                // The state turns the picture on screen and the controller turns the saved one.
                // Both need the same rounded value, or the avatar would differ from what the frame
                // showed.
                setRotation(degrees);
                controller.setRotation(degrees);
              }}
            />
            <output className={styles.rotation} data-testid="crop-rotation">
              {rotationLabel(rotation)}
            </output>
          </div>
          <div className={styles.save}>
            <ButtonWidget
              type={ButtonType.primary}
              title={labels.crop.actions.confirm.toUpperCase()}
              onPressed={() => {
                // Set before the event is queued, so the overlay is up while the image is rendered
                // and uploaded. A `FailureState` takes it down again.
                setLoading(true);
                // The ratio sets the avatar's size: a frame 300 points wide at ratio 2 is saved as
                // 600 by 600 pixels. A missing or zero ratio counts as 1.
                bloc.cropAndUploadImage(window.devicePixelRatio || 1);
              }}
            />
          </div>
        </div>
      );
      break;
    case "StoragePermissionError":
    case "CameraPermissionError":
      body = (
        <FailureWidget
          error={labels.permission.settings}
          buttonText={labels.settings.title}
          onPressed={() => {
            // Restarts even when the settings page fails to open, so the player gets back to the
            // two buttons instead of staying on this view.
            void services.systemPages.openAppSettings().finally(() => bloc.restart());
          }}
        />
      );
      break;
    case "FailureState":
      body = <FailureWidget error={state.error} />;
      break;
    // The start view, which is also what stays drawn below the overlay-free page while a picker is
    // open.
    default:
      body = (
        <div className={styles.start}>
          <p className={styles.message}>{labels.crop.message}</p>
          <div className={styles.actions}>
            <PlainButton className={styles.action} onPressed={gallery}>
              {labels.crop.actions.gallery}
            </PlainButton>
            <PlainButton className={styles.action} onPressed={camera}>
              {labels.crop.actions.camera}
            </PlainButton>
          </div>
        </div>
      );
  }
  return <Screen title={labels.crop.title} isCoin={false} loading={loading} child={body} />;
}

/** The picture under the square frame, with the avatar's circle marked. */
function CropArea({
  file,
  rotation,
  controller,
}: {
  file: File;
  rotation: number;
  controller: CanvasCropController;
}) {
  // Null until the effect below has run, so the first render shows an empty area.
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because a new frame size needs no render: it is just read when `onCropComplete` reports
  // the framed pixels to the controller. It starts at 0, a size that `renderFramed` refuses.
  const frame = useRef(0);
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    // An object URL keeps its file in memory until it is revoked. This runs when the file changes
    // and when the view goes away.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  if (!url) return <div className={styles.cropArea} />;
  return (
    <div className={styles.cropArea} data-testid="crop-view">
      <Cropper
        image={url}
        crop={crop}
        zoom={zoom}
        rotation={rotation}
        aspect={1}
        objectFit="cover"
        showGrid={false}
        disableAutomaticStylesInjection
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropSizeChange={(size) => {
          // The width is enough, since an aspect of 1 makes the frame square.
          frame.current = size.width;
        }}
        onCropComplete={(_area, pixels) => controller.update(url, pixels, frame.current)}
        classes={{ cropAreaClassName: styles.frame }}
        mediaProps={{ alt: "" }}
      />
      <div className={styles.circle} aria-hidden />
    </div>
  );
}
