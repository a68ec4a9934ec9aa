#import <Foundation/Foundation.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#import "RNCUserActivation.h"

// Reads one question a line and prints the helpers' answer:
//   press PRESS_TYPE KEY_CODE   RNCUserActivationIsActivatingPress: "yes" or "no"
//   now                         RNCUserActivationNow, in whole milliseconds
//   touches EVENT, EVENT...     one touch scenario on an RNCTapTrack with the
//                               slop of RNCUserActivationTapSlop, events:
//                                 began ID X Y | moved ID X Y | ended ID X Y TIME | taken | mark
//                               printing, as the recognizer notes it, the last
//                               activation time at each mark, or at the end
//                               of a line without one
static void runTouches(char *events)
{
  RNCTapTrack track = RNCTapTrackMake(RNCUserActivationTapSlop);
  double last = 0;
  BOOL marked = NO;
  char *event;
  for (event = strtok(events, ","); event != NULL; event = strtok(NULL, ",")) {
    char kind[16];
    unsigned long finger = 0;
    double x = 0, y = 0, time = 0;
    if (sscanf(event, "%15s %lu %lf %lf %lf", kind, &finger, &x, &y, &time) < 1) {
      continue;
    }
    if (strcmp(kind, "began") == 0) {
      RNCTapTrackBegan(&track, finger, x, y);
    } else if (strcmp(kind, "moved") == 0) {
      RNCTapTrackMoved(&track, finger, x, y);
    } else if (strcmp(kind, "ended") == 0) {
      if (RNCTapTrackEnded(&track, finger, x, y)) {
        last = time;
      }
    } else if (strcmp(kind, "taken") == 0) {
      RNCTapTrackTaken(&track);
    } else if (strcmp(kind, "mark") == 0) {
      printf("%s%.0f", marked ? " " : "", last);
      marked = YES;
    } else {
      printf("unknown ");
    }
  }
  if (!marked) {
    printf("%.0f", last);
  }
  printf("\n");
}

//   place EVENT, EVENT...       an RNCActivationPlace through one web view's
//                               life, events: began | tap TIME | other |
//                               press TIME | heard | replaced, printing the
//                               activation time and "top" or "elsewhere"
static void runPlace(char *events)
{
  RNCActivationPlace place = {0};
  char *event;
  for (event = strtok(events, ","); event != NULL; event = strtok(NULL, ",")) {
    char kind[16];
    double time = 0;
    if (sscanf(event, "%15s %lf", kind, &time) < 1) {
      continue;
    }
    if (strcmp(kind, "began") == 0) {
      RNCActivationPlaceTouchBegan(&place);
    } else if (strcmp(kind, "tap") == 0) {
      RNCActivationPlaceTouchEnded(&place, YES, time);
    } else if (strcmp(kind, "other") == 0) {
      RNCActivationPlaceTouchEnded(&place, NO, 0);
    } else if (strcmp(kind, "press") == 0) {
      RNCActivationPlacePress(&place, time);
    } else if (strcmp(kind, "heard") == 0) {
      RNCActivationPlaceTopDocumentTouchEnded(&place);
    } else if (strcmp(kind, "replaced") == 0) {
      RNCActivationPlaceTopDocumentReplaced(&place);
    } else {
      printf("unknown ");
    }
  }
  printf("%.0f %s\n", place.activationTime, place.inTopDocument ? "top" : "elsewhere");
}

int main(void)
{
  char line[4096];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    line[strcspn(line, "\n")] = '\0';
    char kind[16];
    double first = 0, second = 0;
    if (strncmp(line, "touches", 7) == 0) {
      runTouches(line + 7);
    } else if (strncmp(line, "place", 5) == 0) {
      runPlace(line + 5);
    } else if (sscanf(line, "%15s %lf %lf", kind, &first, &second) < 1) {
      printf("unreadable\n");
    } else if (strcmp(kind, "now") == 0) {
      printf("%.0f\n", RNCUserActivationNow());
    } else if (strcmp(kind, "press") == 0) {
      printf("%s\n", RNCUserActivationIsActivatingPress((NSInteger)first, (NSInteger)second) ? "yes" : "no");
    } else {
      printf("unknown\n");
    }
    [pool release];
  }
  return 0;
}
