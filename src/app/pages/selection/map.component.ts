import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { geoPosition } from '../../core/models/geo-position';
import { Property } from '../../core/models/property';
import { StoreKeys } from '../../core/store/store-keys';
import { GeolocationPort } from '../../platform/geolocation/geolocation.port';
import { MapPort, MapPosition, MapView } from '../../platform/map/map.port';
import { ListRecord, recordsOf, titleOf } from './list-record';
import { MAP_TEXTS } from './map-texts';

function positionOf(point: ListRecord): MapPosition | undefined {
  return geoPosition(point['latitude'], point['longitude']);
}

/**
 * The points of one category on a map: the device's position first, then the map around it,
 * a marker per point, and the camera on all points. A tapped info window opens the point.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the screens know
  selector: 'map',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
})
export class MapComponent implements AfterViewInit, OnDestroy {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly geolocation = inject(GeolocationPort);
  private readonly maps = inject(MapPort);

  /** The page name the opened point belongs to. */
  readonly pageName = input('POIs');

  /** The guest asked for the list instead of a map that cannot be shown. */
  readonly showList = output<void>();

  readonly data: ListRecord[] = recordsOf(this.app.data);
  protected readonly error = signal(false);
  protected readonly noTiles = signal(false);
  protected readonly texts = computed(() => localTexts(MAP_TEXTS, this.app.currentLanguage));
  map: MapView | undefined;

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.setUp();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.map) this.app.mapLoaded = false;
    void this.map?.destroy().catch(() => undefined);
    this.map = undefined;
  }

  /** For the screen's "did enter": the area may have changed size while it was away. */
  refreshSize(): void {
    this.map?.refreshSize();
  }

  private async setUp(): Promise<void> {
    this.app.startLoading();
    try {
      const here = await this.geolocation.currentPosition();
      if (this.destroyed) return this.app.stopLoading();
      const map = await this.maps.create(this.canvas().nativeElement, { lat: here.latitude, lng: here.longitude });
      if (this.destroyed) {
        void map.destroy();
        return this.app.stopLoading();
      }
      this.map = map;
      map.onTilesUnavailable(() => this.noTiles.set(true));
      map.onReady(() => void this.placePoints(map));
    } catch (failure) {
      console.warn('map: no position or no map', failure);
      this.error.set(true);
      this.app.stopLoading();
    }
  }

  private async placePoints(map: MapView): Promise<void> {
    this.app.mapLoaded = true;
    void map.setPadding(10);
    void map.setZoom(5);
    const positions: MapPosition[] = [];
    this.data.forEach((point, counter) => {
      point['index'] = counter;
      const position = positionOf(point);
      // A point without usable coordinates stays in the list but gets no marker.
      if (!position) return;
      positions.push(position);
      void map
        .addMarker({ title: titleOf(point), colour: 'Blue', animation: 'DROP', position })
        .then((marker) => map.onInfoClick(marker, () => this.openPoint(point)));
    });
    const hotel = this.hotel();
    if (hotel) {
      // The points are around the hotel: it is on the map too, in its own colour, and in view.
      positions.push(hotel.position);
      void map
        .addMarker({ title: hotel.name, colour: 'Red', animation: 'DROP', position: hotel.position })
        .then((marker) => map.showTitle(marker));
    }
    await map.showAll(positions).catch((failure: unknown) => console.warn('map: camera could not move', failure));
    this.app.stopLoading();
  }

  private hotel(): { name: string; position: MapPosition } | undefined {
    const property = this.app.GetObject<Partial<Property>>(StoreKeys.Corporate);
    const position = geoPosition(property?.latitude, property?.lognitude);
    return position ? { name: property.name || this.app.chosenCorporate, position } : undefined;
  }

  private openPoint(point: ListRecord): void {
    this.app.data = this.data;
    this.app.mapButton = true;
    this.app.contentIndex = Number(point['index']);
    this.app.pagename = this.pageName();
    void this.nav.navigateForward('content');
  }
}
